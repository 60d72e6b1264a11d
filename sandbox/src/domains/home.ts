/*
 * Serves the home screen: adverts, the service menu in the user's own order, and campaigns.
 * Adverts, menu entries and campaigns come from seed content, while the store and the user record
 * hold what users do with them: clicks, the chosen order and campaigns read. Guests can fetch
 * adverts, the menu and campaign details; saving an order or marking a campaign read needs a
 * session.
 */
import { Fields } from '../fields';
import { BusinessFailure, ok, type Router } from '../router';
import { adverts, campaigns, DEFAULT_VISIBLE_SERVICES, SERVICE_MENU } from '../seed/content';
import { type SandboxStore } from '../store';

export function registerHome(router: Router, store: SandboxStore): void {
  const url = (p: string) => store.url(p);

  router.get('/ad/list', (ctx) => {
    // A signed-in user's own country takes precedence, and the query counts only for guests, with
    // 1 as the default.
    const countryId =
      store.optionalUser(ctx)?.country_id ??
      store.country(Fields.query(ctx).optInt('user_country_id') ?? 1).id;
    return ok(adverts(countryId, url, url));
  });

  router.post('/ad/click', (ctx) => {
    const adId = Fields.body(ctx).int('ad_id', { min: 1 });
    // Adverts are built per country and the click names none, so the id is looked for in countries
    // 1 to 3.
    const known = [1, 2, 3].some((c) => adverts(c, url, url).some((a) => a.id === adId));
    if (!known) throw new BusinessFailure(400, 'Unknown advert');
    store.adClicks.push({ userId: store.optionalUser(ctx)?.id, adId });
    return ok();
  });

  router.get('/home/serviceList', (ctx) => {
    const user = store.optionalUser(ctx);
    // Users without a saved order get the menu's own. Saved ids missing from the menu are dropped
    // below.
    const order = user?.serviceOrder ?? SERVICE_MENU.map((s) => s.id);
    const items = order
      .map((id) => SERVICE_MENU.find((s) => s.id === id))
      .filter((s) => s !== undefined)
      .map((s) => ({
        id: s.id,
        event: 'push',
        body: {
          url: s.url,
          method: 'get',
          name: s.name,
          shortName: s.name,
          icon: store.url(`/media/menu/${s.icon}.png`),
          requestLogin: true,
          params: s.params ?? {},
        },
        hasCallbacke: 0,
      }));
    return ok({ list: items, default_visible_count: DEFAULT_VISIBLE_SERVICES });
  });

  router.post('/home/serviceOrderRecord', (ctx) => {
    const { user } = store.requireSession(ctx);
    const ids = Fields.body(ctx).list('service_ids', SERVICE_MENU.length);
    const order: number[] = [];
    for (const id of ids) {
      // Digit strings are turned into numbers before the checks, so "3" and 3 are the same service
      // and sending both is refused as a duplicate.
      const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
      if (typeof n !== 'number' || !SERVICE_MENU.some((s) => s.id === n)) {
        throw new BusinessFailure(400, `Unknown service id ${String(id)}`);
      }
      if (order.includes(n)) throw new BusinessFailure(400, `Service id ${n} is listed twice`);
      order.push(n);
    }
    // Entries the user left out keep their place after the chosen ones.
    user.serviceOrder = [
      ...order,
      ...SERVICE_MENU.map((s) => s.id).filter((id) => !order.includes(id)),
    ];
    return ok();
  });

  router.get('/campaign/detail', (ctx) => {
    const id = Fields.query(ctx).int('campaign_id', { min: 1 });
    const campaign = campaigns(url).find((c) => c.id === id);
    if (!campaign) throw new BusinessFailure(404, 'This campaign has ended');
    return ok(campaign);
  });

  router.post('/campaign/read', (ctx) => {
    const { user } = store.requireSession(ctx);
    const id = Fields.body(ctx).int('id', { min: 1 });
    if (!campaigns(url).some((c) => c.id === id))
      throw new BusinessFailure(404, 'This campaign has ended');
    store.readCampaigns.add(`${user.id}:${id}`);
    // Cleared only when it is the campaign just read; a different one stays pending.
    if (store.pendingCampaigns.get(user.id) === id) store.pendingCampaigns.delete(user.id);
    return ok();
  });
}
