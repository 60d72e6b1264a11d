/*
 * Serves the app's configuration (countries, global settings, card countries, banks) and accepts
 * requests for text messages, emails and notification binding. The read routes build their replies
 * from seed tables and need no session. The two send routes validate the type, normalise the
 * recipient and pass it through the shared gates before answering success; the handlers themselves
 * hand no message to a sender.
 */
import { Fields } from '../fields';
import {
  checkBlocked,
  checkCaptcha,
  checkSendLimit,
  normaliseEmail,
  normalisePhone,
} from '../gates';
import { BusinessFailure, ok, type Router } from '../router';
import { SYSTEM_BANKS } from '../seed/banks';
import { CARD_COUNTRIES } from '../seed/cards';
import { COUNTRIES } from '../seed/countries';
import { type SandboxStore } from '../store';

/** Where the sandbox serves the pages of the service's mobile web site. */
export const PORTAL_PATH = '/h5';

/**
 * Both send routes accept the same types; any other number is answered with 205001.
 */
const SEND_TYPES = new Set([1, 2, 3, 4, 5, 6, 7, 101, 102, 103, 104, 105, 106, 107]);

/** The home campaign button: a navigation record whose body carries its icon. */
export function homeActive(store: SandboxStore) {
  // The campaign page and the icon both build on PORTAL_PATH, so changing that constant moves them
  // together with the home page URL in globalConfigs.
  return {
    event: 'push',
    body: {
      url: 'WebViewScreen',
      name: 'Campaign',
      method: 'get',
      requestLogin: false,
      params: { url: store.url(`${PORTAL_PATH}/campaign/2`), title: 'Campaign' },
      // A page, drawn by the app's web view as the badge.
      h5Icon: store.url(`${PORTAL_PATH}/campaign/icon`),
      h5IconWidth: 64,
      h5IconHeight: 64,
    },
    hasCallback: 0,
  };
}

export function registerConfig(router: Router, store: SandboxStore): void {
  router.get('/sysCfg/country/list', () =>
    ok(
      COUNTRIES.map(({ id, name, area_code, icon }) => ({
        id,
        name,
        area_code,
        icon: store.url(icon),
      })),
    ),
  );

  // The version is spread into a new object so that the reply does not share the store's own one.
  // The per-country lists are derived from COUNTRIES, so a country added there appears in both.
  router.get('/globalConfigs', () =>
    ok({
      app_version: { ...store.appVersion },
      interactiveQuestion: { enable: true },
      deviceAuth: { maxPerDevice: 3 },
      country_support_auth_permissions: COUNTRIES.map((c) => ({
        country_id: c.id,
        providers: { phone: true, email: true, google: true, apple: true },
      })),
      allowed_email_domains: ['@gmail.com', '@yahoo.com', '@outlook.com', '@icloud.com'],
      home_quick_access: COUNTRIES.map((c) => ({
        country_id: c.id,
        entries: [
          { type: 1, sort: 1 },
          { type: 2, sort: 2 },
          { type: 3, sort: 3 },
        ],
      })),
      home_active: homeActive(store),
      quorlin_urls: { h5_homepage_url: store.url(PORTAL_PATH) },
    }),
  );

  router.get('/sysCfg/cardCountry/list', () =>
    ok(
      CARD_COUNTRIES.map((c) => ({
        id: c.id,
        name: c.name,
        icon_url: store.url(`/media/flags/${c.slug}.png`),
      })),
    ),
  );

  router.get('/sysCfg/bank/list', (ctx) => {
    // An explicit country in the query wins, then the signed-in user's country, then country 1 for
    // guests.
    const countryId =
      Fields.query(ctx).optInt('user_country_id', { min: 1 }) ??
      store.optionalUser(ctx)?.country_id ??
      1;
    // A country without an entry in the bank table is refused rather than answered with an empty
    // list.
    const banks = SYSTEM_BANKS[countryId];
    if (!banks) throw new BusinessFailure(201003, 'This country is not supported');
    return ok({
      list: banks.map((b, i) => ({
        id: b.id,
        bank_id: b.id,
        name: b.name,
        sort: i + 1,
        icon_url: store.url(`/media/banks/${b.slug}.png`),
      })),
    });
  });

  router.post('/sysCfg/sendMsg', (ctx) => {
    const body = Fields.body(ctx);
    const type = body.int('type');
    if (!SEND_TYPES.has(type)) throw new BusinessFailure(205001, 'Unknown message type');
    const numbers = body.list('numbers', 1);
    // An empty list is refused here too, and the type check narrows the entry to a string for
    // normalisePhone.
    if (numbers.length !== 1 || typeof numbers[0] !== 'string') {
      throw new BusinessFailure(400, 'numbers must hold one phone number');
    }
    const countryId =
      body.optInt('country_id', { min: 1 }) ?? store.optionalUser(ctx)?.country_id ?? 1;
    // The gates below all receive the normalised number, so they work on one form however the
    // caller typed it.
    const phone = normalisePhone(countryId, numbers[0]);
    // The send limit is checked last: when an earlier gate throws, checkSendLimit is not reached.
    checkBlocked(store, phone);
    checkCaptcha(store, body, phone);
    checkSendLimit(phone);
    return ok();
  });

  router.post('/sysCfg/sendEmail', (ctx) => {
    const body = Fields.body(ctx);
    const type = body.int('type');
    if (!SEND_TYPES.has(type)) throw new BusinessFailure(205001, 'Unknown message type');
    // Normalised before the gates for the same reason as a phone number, and the gates run in the
    // same order.
    const email = normaliseEmail(body.text('email', { max: 254 }));
    checkBlocked(store, email);
    checkCaptcha(store, body, email);
    checkSendLimit(email);
    return ok();
  });

  router.post('/notification/bind', (ctx) => {
    store.requireSession(ctx);
    const body = Fields.body(ctx);
    // These reads only validate the input; the values are dropped and no binding is stored.
    body.text('player_id', { max: 128 });
    body.optText('device_type', { max: 32 });
    body.optInt('scene', { min: 0, max: 1 });
    return ok();
  });

  router.get('/client-cache/manifest', () => ok({ version: 1, entries: [] }));
}
