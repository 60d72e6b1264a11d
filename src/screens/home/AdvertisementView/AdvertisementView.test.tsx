/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppLinkingManager } from '@/app/links';
import { Hud } from '@/components';
import { HomeController } from '@/controllers';
import * as shell from '@/core/appShell';
import * as stores from '@/core/stores';

import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { expectConsole } from '../../../../test/consoleGuard';
import { renderOnAppStack } from '../../../../test/homeStack';
import { withServiceSandbox } from '../../../../test/serviceSandbox';
import { drive, settle, settleUntil } from '../../../../test/settle';
import * as ads from '.';

/**
 * The sandbox lists the requests it receives in `h.seen`, which is how the cases below learn what
 * a tap reported.
 */
const h = withServiceSandbox({ inProcess: true });
let open: jest.SpyInstance;

const ng = demoUser();
/**
 * Picks out the click reports by path, so other requests made by the mounted screens do not
 * disturb the expected list.
 */
const clicks = () => h.seen.filter((r) => r.path === '/ad/click').map((r) => r.body);
const user = () => stores.UserStore.getState();
/** Signed in as the app is after a sign-in: a token for the requests, the user in the store. */
async function signIn(record: Record<string, unknown> = { id: ng.id }) {
  // Both halves matter: requests use the session, while `jumpScreen` looks only at the stored
  // user's id and takes a user without one for a guest.
  await h.signIn();
  user().setUserInfo(record);
}

beforeAll(() => {
  // The link manager is registered here so that an outside link runs through to `Linking.openURL`,
  // which is replaced so that nothing really opens.
  shell.registerAppShell({ AppLinkingManager });
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

beforeEach(async () => {
  // The spy's calls, the stored user and the session outlast a case, so each is cleared; otherwise
  // a guest case could start signed in.
  open.mockClear();
  user().reset();
  await h.signOut();
  stores.CommonStore.getState().setMobileWebUrl(`${h.sandbox.origin}/h5`);
});

/** The sandbox's adverts for Nigeria: screen, in-app link, content, outside link. */
async function nigerianAdverts(): Promise<ads.AdvertisementItem[]> {
  // Cases pick adverts by index (0 screen, 1 in-app link, 2 content, 3 outside link), so they
  // depend on the order in which the sandbox lists them.
  return (await drive(HomeController.fetchAdvertisement(1))) as ads.AdvertisementItem[];
}

async function tapAdvert(advert: ads.AdvertisementItem) {
  const navigation = { navigate: jest.fn() };
  const stack = await renderOnAppStack(
    <ads.AdvertisementView navigation={navigation} advertisementList={[advert]} />,
  );
  // Emptied after the mount and before the press, so that `clicks` holds only what the tap itself
  // sends. Setting the length keeps the same array, which `clicks` goes on reading.
  h.seen.length = 0;
  fireEvent.press(screen.getByTestId('advert-0'));
  // `handleCarouselItem` does not wait for its click report, so the helper waits for the request
  // to arrive and then lets the navigation finish.
  await settle(() => clicks().length === 1);
  await stack.settle();
  return { ...stack, navigation };
}

describe('a tap on an advert', () => {
  it.each([
    ['signed in', 'RankScreen', true],
    ['a guest', 'LoginScreen', false],
  ])('a screen advert (%s) opens %s after one click report', async (_, route, signedIn) => {
    const [screenAd] = await nigerianAdverts();
    if (signedIn) await signIn();
    const { current } = await tapAdvert(screenAd);
    expect(clicks()).toEqual([{ ad_id: screenAd.id }]);
    // The guest row ends at sign-in because `jumpScreen` checks for a user id after the route is
    // admitted and before it is opened.
    expect(current()).toBe(route);
  });

  // `jumpLink` passes `request_login !== false` as the sign-in demand. Absent gives true, so a
  // guest lands on LoginScreen; an explicit false gives false, so the same guest sees the page.
  it.each<[string, string, boolean | undefined, boolean]>([
    ['request_login absent, a guest', 'LoginScreen', undefined, false],
    ['request_login false, a guest', 'WebViewScreen', false, false],
    ['request_login true, signed in', 'WebViewScreen', true, true],
  ])('an in-app link advert: %s → %s', async (_, route, requestLogin, signedIn) => {
    const link = (await nigerianAdverts())[1];
    const advert = { ...link, request_login: requestLogin, hidden_navigation: true };
    // The spread above leaves the key present with the value undefined; deleting it makes a record
    // that lacks the field altogether.
    if (requestLogin === undefined) delete advert.request_login;
    if (signedIn) await signIn();
    const { current, nav } = await tapAdvert(advert);
    expect(clicks()).toEqual([{ ad_id: link.id }]);
    expect(current()).toBe(route);
    if (route === 'WebViewScreen') {
      // The page's params use other names than the advert: `link` arrives as `url` and
      // `hidden_navigation` as `hiddenNavigation`.
      expect(nav.RootNavigation.getCurrentRoute()?.params).toMatchObject({
        url: link.link,
        title: link.title,
        hiddenNavigation: true,
      });
    }
  });

  it('an outside link advert hands the link layer a portal address in link mode with its entries', async () => {
    const outside = (await nigerianAdverts())[3];
    expect(outside.is_out_access).toBe(true);
    await tapAdvert(outside);
    // The link opening is not awaited by the tap either and may finish later than the click
    // report, so it gets its own wait.
    await settle(() => open.mock.calls.length === 1);
    const address = new URL(String(open.mock.calls[0][0]));
    expect(address.pathname).toBe('/h5/promotion/weekly');
    // The `q` parameter is a whole query string in base64, so it is decoded and parsed a second
    // time before its entries can be read.
    const query = new URLSearchParams(
      Buffer.from(address.searchParams.get('q') ?? '', 'base64').toString(),
    );
    expect(query.get('openType')).toBe('link');
    expect(query.get('source')).toBe('advert');
    expect(query.get('campaign')).toBe('weekly');
    expect(clicks()).toEqual([{ ad_id: outside.id }]);
  });

  it('a content advert opens the in-app page through the Home navigator, with no gate', async () => {
    const content = (await nigerianAdverts())[2];
    const { navigation } = await tapAdvert(content);
    // Content adverts use the navigator given to the view and never look at `request_login`, so
    // this case runs as a guest and still expects the page.
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      title: content.title,
      link: content.link,
      content: content.content,
      contentData: content,
    });
  });

  // Neither 0 nor 4 is a key of the jump table, so no action is found, yet the report is sent
  // before the action would run and still goes out.
  it.each([0, 4])('jump mode %i only reports the click', async (mode) => {
    const [screenAd] = await nigerianAdverts();
    const { stack, navigation } = await tapAdvert({ ...screenAd, jump_mode: mode });
    expect(clicks()).toEqual([{ ad_id: screenAd.id }]);
    expect(stack()).toEqual(['MainScreen']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('jumpScreen', () => {
  // The error reporter always clears the busy overlays: that is how a report shows here.
  const reports = () => jest.spyOn(Hud, 'destroyAll');

  // The first row stops at the empty-route check. The others parse: null is replaced by an empty
  // record, and all three then stop because `name` is not a string.
  it.each([
    ['no route', undefined],
    ['the text null', 'null'],
    ['an empty record', '{}'],
    ['no name', JSON.stringify({ params: { a: 1 } })],
  ])('%s: nothing opens and nothing is reported', async (_, route) => {
    user().setUserInfo({ id: ng.id });
    const stack = await renderOnAppStack();
    const report = reports();
    act(() => ads.jumpScreen(route));
    await stack.settle();
    expect(stack.stack()).toEqual(['MainScreen']);
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();
  });

  it('text that is not JSON: nothing opens, a silent report, the busy overlay gone', async () => {
    const stack = await renderOnAppStack();
    const destroyAll = reports();
    // The name appears twice because `jumpScreen` gives the error handler the same text as its tag
    // and as its method name.
    expectConsole('error', "[jumpScreen] [jumpScreen] Expected property name or '}' in JSON");
    act(() => ads.jumpScreen('{not json'));
    await stack.settle();
    expect(stack.stack()).toEqual(['MainScreen']);
    expect(destroyAll).toHaveBeenCalled();
  });

  // All three rows pass admission. A stored phone then redirects to the account settings, a user
  // without one gets the named route, and a record without an id goes to sign-in.
  it.each<[string, string, Record<string, unknown>]>([
    ['a user with a phone', 'AccountSettingScreen', { id: 5, phone: '8030000001' }],
    ['a user without a phone', 'VerifyIdentityScreen', { id: 5 }],
    ['a guest, with the params', 'LoginScreen', {}],
  ])('"VerifyIdentityScreen" for %s opens %s', async (_, route, record) => {
    user().setUserInfo(record);
    const stack = await renderOnAppStack();
    act(() =>
      ads.jumpScreen(JSON.stringify({ name: 'VerifyIdentityScreen', params: { from: 'ad' } })),
    );
    await stack.settle();
    expect(stack.current()).toBe(route);
    // The route lists no params, so an advert passes none.
    expect(stack.nav.RootNavigation.getCurrentRoute()?.params ?? {}).toEqual({});
  });

  it('"Transaction" switches the tab; a step-gated route opens nothing', async () => {
    await signIn({ id: 5 });
    const stack = await renderOnAppStack();
    // Admission refuses this route with a warning and returns nothing, so `jumpScreen` stops
    // before any navigation. The same stack then serves the second jump, which shows that a
    // refusal does not block a later one.
    expectConsole('warn', '[jumpScreen] Outside input may not open BindAccountScreen');
    act(() => ads.jumpScreen(JSON.stringify({ name: 'BindAccountScreen', params: {} })));
    await stack.settle();
    expect(stack.stack()).toEqual(['MainScreen']);
    act(() => ads.jumpScreen(JSON.stringify({ name: 'Transaction' })));
    await stack.settle();
    expect(stack.current()).toBe('Transaction');
  });
});

describe('the carousel settings', () => {
  // Drawing needs at least one advert; looping, playing and the page number need at least two, so
  // a single advert stands still.
  it.each([
    [0, { drawn: false, loop: false, autoPlay: false, showPageInfo: false }],
    [1, { drawn: true, loop: false, autoPlay: false, showPageInfo: false }],
    [2, { drawn: true, loop: true, autoPlay: true, showPageInfo: true }],
  ])('%i adverts', (count, settings) => {
    expect(ads.advertCarouselSettings(count)).toEqual(settings);
  });

  it('no adverts draw nothing; two show the page indicator "1/2"', async () => {
    const list = await nigerianAdverts();
    const stack = await renderOnAppStack(
      <>
        <ads.AdvertisementView navigation={{ navigate: jest.fn() }} advertisementList={[]} />
        <ads.AdvertisementView
          navigation={{ navigate: jest.fn() }}
          advertisementList={list.slice(0, 2)}
        />
      </>,
    );
    // Before Home's own adverts land behind it.
    await settleUntil(() => screen.getByTestId('advert-carousel-page-info'));
    expect(screen.getByTestId('advert-carousel-page-info')).toHaveTextContent('1/2');
    // Two views are mounted, but the one with an empty list returns null, which leaves one
    // carousel.
    expect(screen.getAllByTestId('advert-carousel')).toHaveLength(1);
    await stack.settle();
  });
});
