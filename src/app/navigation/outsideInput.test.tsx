/** @jest-environment-options {"fakeClock": true} */
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { NotifeeManager } from '@/managers/NotifeeManager';
import { handleNavigation } from '@/controllers';
import { UserStorage } from '@/core/storages';
import { jumpScreen } from '@/screens/home/AdvertisementView/jumps';
import { Alert } from '@/components';
import * as managers from '@/managers';
import type { OutsideParamType } from '@/core/appShell';
import { fakeCameraPermission } from '@/platform/cameraPermission/fakeCameraPermission';

import { expectConsole } from '../../../test/consoleGuard';
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { advance, drive, settle, settleUntil } from '../../../test/settle';

// The statements alone load nothing of the client; the route table is loaded after the sandbox.
import { OUTSIDE_INPUT } from './outsideInput';
import { ROUTE_NAMES, buildRouteTable } from './routeTable';
import * as nav from '.';
import * as shell from '@/core/appShell';
import * as links from '../links';
import * as push from '../push';
import * as stores from '@/core/stores';

const h = withServiceSandbox({ inProcess: true });

/**
 * These names have statements in OUTSIDE_INPUT but are no routes of the root stack, so the checks
 * below look for them in the nested navigator.
 */
const TABS = ['Home', 'Sell', 'Transaction', 'CheckPrice'];
const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();

/**
 * Takes the place of the real screens, so no load or redirect of their own can change the
 * navigation state under test.
 */
function Plain() {
  return <Text>screen</Text>;
}

// The main screen's tab level as the app nests it, each tab and route a plain screen.
function MainScreen() {
  return (
    <Main.Navigator id={undefined} screenOptions={{ headerShown: false }}>
      <Main.Screen name="MainTabBar" component={Tabs} />
    </Main.Navigator>
  );
}
const TabStack = createNativeStackNavigator();
/**
 * A stack is enough here, as the tests only read which tab is focused and with what params. Home
 * comes first and is therefore the one shown at the start.
 */
function Tabs() {
  return (
    <TabStack.Navigator id={undefined}>
      {TABS.map((name) => (
        <TabStack.Screen key={name} name={name} component={Plain} />
      ))}
    </TabStack.Navigator>
  );
}

beforeAll(async () => {
  // The scanner's statement pushes through the NavigationHelper of the app shell, so the shell
  // must be given the real helpers before any test sends something.
  shell.registerAppShell({
    RootNavigation: nav.RootNavigation,
    NavigationHelper: nav.NavigationHelper,
  });
  await h.signIn();
  // With a user in the store, the login gate lets pushes through, and a route that fails to open
  // points at the outside input rules and not at a missing sign-in.
  stores.UserStore.getState().setUserInfo({ id: 1 });
  await drive(h.sdk.SDK.connectWebSocket());
  await settleUntil(() => h.sdk.SDK.getWebSocketClient().isConnected);
}, 120_000);
afterAll(() => h.sdk.SDK.disconnectWebSocket());

let warn: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls the real console.warn and only records it. A new spy for each test keeps
  // the recorded refusals apart, so one route's warning cannot satisfy the check of another.
  warn = jest.spyOn(console, 'warn');
});
afterEach(() => warn.mockRestore());

type Types = Readonly<Record<string, OutsideParamType>>;
// Each listed param as the text a push's data carries, and as the screen takes it.
const AS_TEXT: Record<OutsideParamType, string> = {
  text: 'v',
  boolean: 'true',
  number: '5',
  id: '5',
};
/**
 * An id made of digits is expected back as a number: the text '5' becomes 5, though the id type
 * also allows a string.
 */
const AS_TAKEN: Record<OutsideParamType, unknown> = { text: 'v', boolean: true, number: 5, id: 5 };

/** The route's own listed params as text, and everything else a sender might try. */
function hostileParams(listed: readonly string[], types: Types): Record<string, unknown> {
  // Parsed from text on purpose: JSON.parse makes "__proto__" an ordinary own key that travels
  // with the params, while an object literal would set the prototype and lose it.
  const given: Record<string, unknown> = JSON.parse(
    '{"__proto__": {"polluted": true}, "extra": 1, "screen": "WithdrawScreen",' +
      ' "params": {"balance": 3500}, "qrString": "quorlinQR:stolen", "hasQuorlinQRCode": true,' +
      ' "bankData": {"id": 99, "account_number": "0123456789"}, "bankObj": {"balance": 999999},' +
      ' "content": "<script>post(1)</script>", "contentData": {"button_jump_mode": 1},' +
      ' "priceRateData": {"uuid": "q", "final_foreign_amount": 0}}',
  ) as Record<string, unknown>;
  // Listed params are written last and replace a hostile value of the same name. A dotted entry
  // such as 'data.id' becomes data: { id: '5', rate: 999, content: '<b>x</b>' }, so unlisted
  // neighbours are tried one level down too. Two dotted entries under one head would overwrite
  // each other; no statement has more than one.
  for (const entry of listed) {
    const [key, inner] = entry.split('.');
    const text = AS_TEXT[types[entry]];
    given[key] = inner ? { [inner]: text, rate: 999, content: '<b>x</b>' } : text;
  }
  return given;
}

/**
 * Builds only what the statement lists, already converted: 'data.id' of type id gives { data: {
 * id: 5 } }, without the rate and content sent beside it. An empty list gives {}, so a route that
 * lists nothing must receive nothing.
 */
function expectedParams(listed: readonly string[], types: Types): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const entry of listed) {
    const [key, inner] = entry.split('.');
    const taken = AS_TAKEN[types[entry]];
    kept[key] = inner ? { [inner]: taken } : taken;
  }
  return kept;
}

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * The cast holds only while a container is mounted, so call this after mount.
 */
function rootState(): NavigationState {
  return nav.navigationRef.getRootState() as NavigationState;
}

/**
 * Starts with two routes, the main screen at the bottom and `start` focused above it, so that
 * going back to the main screen has something to remove. It uses the app's own navigationRef,
 * which makes the real helpers act on this container.
 */
function mount(start: string) {
  return render(
    <NavigationContainer
      ref={nav.navigationRef}
      initialState={{ index: 1, routes: [{ name: 'MainScreen' }, { name: start }] }}
    >
      <Root.Navigator id={undefined}>
        {ROUTE_NAMES.map((name) => (
          <Root.Screen
            key={name}
            name={name}
            component={name === 'MainScreen' ? MainScreen : Plain}
          />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}

type Sender = 'an app link' | 'a push tap';
const SENDERS: Sender[] = ['an app link', 'a push tap'];

async function send(sender: Sender, name: string, params: Record<string, unknown>) {
  if (sender === 'an app link') {
    // The whole query, type, route name and JSON params, is packed as base64 into the single `q`
    // value of the link.
    const url = `quorlin://open?q=${b64(`type=page&url=${name}&params=${JSON.stringify(params)}`)}`;
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      // The call starts inside act, but its promise is kept and driven outside, because act is
      // used synchronously here and would not wait for it.
      opened = links.AppLinkingManager.handleOpenURL({ url });
    });
    await drive(opened);
  } else {
    act(() => push.PushManager.pushClick({ name, params }));
    // Past the tap's debounce.
    await advance(1000);
  }
  await settle();
}

/**
 * Pairs each statement with both senders: 53 routes and 4 tabs give 114 cases. A new statement is
 * covered without touching this file.
 */
const CASES = (Object.keys(OUTSIDE_INPUT) as (keyof typeof OUTSIDE_INPUT)[]).flatMap((name) =>
  SENDERS.map((sender) => [name, sender] as const),
);

describe('what outside input may open, route by route', () => {
  it('states it for every route of the table and every main tab, and for nothing else', () => {
    // Both sides are sorted, since only the set of names matters here; the order of the routes is
    // checked in the route table's own test.
    expect(Object.keys(OUTSIDE_INPUT).sort()).toEqual([...ROUTE_NAMES, ...TABS].sort());
  });

  it('refuses to build a route table with a route that states nothing', () => {
    // Takes one route out of a copy, leaving the real statements whole for the other tests.
    const { SecurityScreen: _left, ...rest } = OUTSIDE_INPUT;
    expect(() => buildRouteTable(false, rest)).toThrow(
      'No outside input statement for route "SecurityScreen"',
    );
  });

  it.each(CASES)('%s from %s with hostile params', async (name, sender) => {
    const statement = OUTSIDE_INPUT[name];
    // The start must differ from the target. Pushing the focused route does nothing, so an open
    // GuideScreen could not be told from a refused one if the stack already began on it.
    const start = name === 'GuideScreen' ? 'InsiderScreen' : 'GuideScreen';
    const view = mount(start);
    await settle();
    // Remembers which main screen this is, as a replacement would have the same name but another
    // key.
    const mainKey = rootState().routes[0].key;
    // A closed route lists nothing, so it is sent the hostile values alone. An open statement may
    // leave out its types, as the scanner's does, and then counts as having none.
    const listed = 'closed' in statement ? [] : statement.params;
    const types = 'closed' in statement ? {} : (statement.types ?? {});
    // Announced before sending, because the warning is logged while the input is handled.
    if ('closed' in statement) expectConsole('warn', `Outside input may not open ${name}`);
    await send(sender, name, hostileParams(listed, types));

    const state = rootState();
    const top = state.routes[state.index];
    if ('closed' in statement) {
      // Nothing opened, and the refusal was logged.
      expect(state.routes.map((route) => route.name)).toEqual(['MainScreen', start]);
      expect(warn.mock.calls.map((call) => String(call[0]))).toContainEqual(
        expect.stringContaining(`Outside input may not open ${name}`),
      );
    } else if (TABS.includes(name)) {
      // A tab sits below the main screen, so the root state's top route would only say MainScreen;
      // getCurrentRoute goes down to the focused leaf.
      expect(nav.RootNavigation.getCurrentRoute()?.name).toBe(name);
      // A link opens a tab without its params; a push tap hands it the listed ones.
      const got = nav.RootNavigation.getCurrentRoute()?.params ?? {};
      expect(got).toEqual(sender === 'a push tap' ? expectedParams(listed, types) : {});
    } else if (name === 'MainScreen') {
      // Back to the one main screen, not a second one over the stack.
      expect(state.routes.map((route) => route.name)).toEqual(['MainScreen']);
      expect(top.key).toBe(mainKey);
    } else {
      expect(top.name).toBe(name);
      expect(top.params ?? {}).toEqual(expectedParams(listed, types));
    }
    // Reads the key from a fresh object. It would be found there only if handling the params had
    // written to Object.prototype, which all plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Frees the shared navigationRef before the next case mounts its own container.
    view.unmount();
  });
});

describe('the main screen, whoever names it', () => {
  type Caller = [string, () => unknown];
  const CALLERS: Caller[] = [
    ['an app link', () => send('an app link', 'MainScreen', {})],
    ['a push tap', () => send('a push tap', 'MainScreen', {})],
    [
      'a banner tap',
      async () => {
        // The banner is not drawn. The mock catches what would be shown, and the test then calls
        // its onPress itself, as a tap would.
        const show = jest
          .spyOn(managers.FlashMessageManger, 'show')
          .mockImplementation(() => undefined);
        try {
          await act(() =>
            managers.AppLocationNotificationManager.createNotification({
              title: 'Back home',
              data: { name: 'MainScreen' },
              channel: ['websocket'],
            }),
          );
          await settleUntil(() => show.mock.calls.length > 0);
          act(() => show.mock.calls[0][0].onPress?.());
        } finally {
          // Restored even when the wait or the tap throws, so later tests get the real banner
          // back.
          show.mockRestore();
        }
      },
    ],
    [
      'a notification tap',
      async () => {
        await act(() => NotifeeManager.handelClickEvent({ name: 'MainScreen' }));
      },
    ],
    [
      'a page message',
      () => {
        // The `void` keeps act synchronous by returning nothing from the callback; the settle
        // after each caller waits for whatever the handler started.
        act(() => void handleNavigation({ event: 'push', body: { url: 'MainScreen' } }));
      },
    ],
  ];

  beforeAll(async () => {
    // Saves the same user id to storage as the file's first beforeAll put in the store, so both
    // name one user.
    await UserStorage.save({ id: 1 });
  });

  it.each(CALLERS)('from %s goes back to the one there is', async (_, ask) => {
    const view = mount('CouponScreen');
    await settle();
    const mainKey = rootState().routes[0].key;
    await ask();
    await settle();
    expect(rootState().routes.map((route) => route.name)).toEqual(['MainScreen']);
    // The same key proves that the stack went back to the existing main screen and did not build a
    // new one in its place.
    expect(rootState().routes[0].key).toBe(mainKey);
    view.unmount();
  });
});

describe('the scanner, whoever asks for it', () => {
  type Caller = [string, () => unknown];
  // Some callers send a param along with the name. The scanner's statement lists none and its
  // entry pushes an empty object, so the last test expects {} from all five.
  const CALLERS: Caller[] = [
    ['an app link', () => send('an app link', 'ScanScreen', { a: 1 })],
    ['a push tap', () => send('a push tap', 'ScanScreen', { a: 1 })],
    [
      'a notification tap',
      async () => {
        await act(() => NotifeeManager.handelClickEvent({ name: 'ScanScreen' }));
      },
    ],
    [
      'an advert',
      () => {
        act(() => jumpScreen(JSON.stringify({ name: 'ScanScreen', params: { a: 1 } })));
      },
    ],
    [
      'a page message',
      () => {
        act(() => void handleNavigation({ event: 'push', body: { url: 'ScanScreen' } }));
      },
    ],
  ];

  beforeAll(async () => {
    await UserStorage.save({ id: 1 });
  });
  // Drops the scripted refusal, which would otherwise carry over into the tests that expect the
  // camera to be allowed.
  afterEach(() => fakeCameraPermission.reset());

  it.each(CALLERS)(
    'from %s asks for the camera first; refused, the dialog and no scanner',
    async (_, ask) => {
      const show = jest.spyOn(Alert, 'show').mockReturnValue(true);
      fakeCameraPermission.script({ androidGranted: false, androidAnswer: 'denied' });
      const view = mount('GuideScreen');
      await settle();
      await ask();
      await settle();
      // Shows that the permission was really asked for, so the missing scanner is due to the
      // refusal and not to a push that never got that far.
      expect(fakeCameraPermission.calls().length).toBeGreaterThan(0);
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ content: shell.t('toast_camera_permission_denied') }),
      );
      expect(rootState().routes.map((route) => route.name)).not.toContain('ScanScreen');
      show.mockRestore();
      view.unmount();
    },
  );

  it.each(CALLERS)('from %s opens the scanner once the camera is allowed', async (_, ask) => {
    const view = mount('GuideScreen');
    await settle();
    await ask();
    await settle();
    // Nothing is scripted here, so the fake's own default answer has to allow the camera. The
    // count still matters: a scanner opened without asking must fail.
    expect(fakeCameraPermission.calls().length).toBeGreaterThan(0);
    const state = rootState();
    expect(state.routes[state.index]).toMatchObject({ name: 'ScanScreen' });
    expect(state.routes[state.index].params ?? {}).toEqual({});
    view.unmount();
  });
});
