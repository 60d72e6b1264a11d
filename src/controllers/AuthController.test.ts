/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Asia/Tokyo
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { fail, HttpFailure, ok } from '../../sandbox/src/router';
import { demoUser } from '../../sandbox/src/testing/fixture';
import { type ConsoleLevel, expectConsole } from '../../test/consoleGuard';
import { withControllerSandbox } from '../../test/controllerSandbox';
import { expectApiError, expectFailedCall, expectRefusedCall } from '../../test/expectFailure';
import { gate, scriptRoute } from '../../test/sandboxRoutes';
import { socketOpens } from '../../test/socketState';
import { storeReaches } from '../../test/storeState';
import { watchRequests } from '../../test/requestsInFlight';
import { AuthController, BindAccountType } from './AuthController';
import * as stores from '@/core/stores';
import * as storages from '@/core/storages';
import * as dataHolders from '@/core/dataHolders';

const h = withControllerSandbox();
const requests = watchRequests();

const ng = demoUser();
const requestsTo = (path: string) => h.seen.filter((r) => r.path === path);
const socketOpen = () => h.sdk.SDK.getWebSocketClient().isConnected;

// A successful sign-in connects the socket in the background, so it is closed here before it can
// reach into the next test.
afterEach(() => h.sdk.SDK.disconnectWebSocket());

/**
 * Runs `run` as if on Android with the given API level. The `await` in the return matters: without
 * it `finally` would put the platform back while `run` was still under way. Restoring in `finally`
 * also keeps a failed test from leaving the later ones on Android.
 */
async function onAndroid<T>(version: number, run: () => Promise<T>): Promise<T> {
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  const api = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  try {
    return await run();
  } finally {
    api.mockRestore();
    os.restore();
  }
}

describe('pwdLogin', () => {
  // The device id given here must not survive: the sign-in test expects the request to carry
  // `unknown`, the id the controller finds for itself.
  const login = (phone: string) => ({
    type: 1,
    password: ng.password,
    verification_code: '',
    phone,
    country_id: 1,
    device_id: 'from-the-screen',
  });

  it('stores the user and the token, connects the socket and loads the unread count', async () => {
    await h.signOut();
    // The unread count and the insight load without the sign-in waiting for them.
    const asked = ['/notification/stat', '/user/insight'].map((path) => {
      // Opens once the route is reached, and the original handler still answers. The routes are
      // wrapped before the sign-in starts, so a request cannot slip by unnoticed.
      const reached = gate();
      scriptRoute(h.sandbox, 'get', path, (original) => (ctx) => {
        reached.open();
        return original(ctx);
      });
      return reached.promise;
    });
    await expect(AuthController.pwdLogin(login(ng.phone!))).resolves.toEqual({
      success: true,
      needHCI: false,
      showPrompt: true,
    });
    expect(requestsTo('/user/login')[0].body).toMatchObject({ device_id: 'unknown' });
    // The sign-in has already resolved by now. Without this wait the request counts and the socket
    // state below could be read too early.
    await Promise.all([socketOpens(h.sdk.SDK.getWebSocketClient()), ...asked]);
    expect(socketOpen()).toBe(true);
    expect(requestsTo('/notification/stat')).toHaveLength(1);
    expect(requestsTo('/user/insight')).toHaveLength(1);
    const { userInfo, hasLogin } = stores.UserStore.getState();
    expect(hasLogin).toBe(true);
    expect(userInfo.id).toBe(ng.id);
    // The token lives in the secure store only.
    expect(userInfo).not.toHaveProperty('token');
    expect((await storages.UserStorage.getInfo()).id).toBe(ng.id);
    const token = await h.sdk.AuthTokenStore.getToken();
    // Checked first because the comparisons that follow prove something only with a real token in
    // hand.
    expect(token).not.toBe('');
    expect(await SecureStore.getItemAsync('sdk_auth_token')).toBe(token);
    expect(await AsyncStorage.getItem('user_info')).not.toContain(token);
    expect(await AsyncStorage.getItem('privacy')).toBe('isSelect');
  });

  // The result asks for the security check from API 29 on, not on 28. Neither level shows a
  // prompt, and `showPrompt` tells the caller so.
  it.each([
    [28, false],
    [29, true],
  ])('201013 on Android API %s: needHCI %s, and no prompt', async (version, needHCI) => {
    expectRefusedCall('AuthController', 'pwdLogin', 'Please complete the security check', 201013);
    const result = await onAndroid(version, () => AuthController.pwdLogin(login('8030201013')));
    expect(result).toEqual({ success: false, needHCI, showPrompt: false });
    expect(h.prompts.toasts()).toEqual([]);
  });

  // Here the reply names a message level. On API 28 that brings the prompt back, while on 29 the
  // call stays silent, as it does without a level.
  it.each([
    [28, 1],
    [29, 0],
  ])('201013 sent with a message level on Android API %s prompts %i times', async (version, n) => {
    expectRefusedCall('AuthController', 'pwdLogin', 'Solve the captcha', 201013);
    scriptRoute(
      h.sandbox,
      'post',
      '/user/login',
      () => () => fail(201013, 'Solve the captcha', null, 'toast'),
    );
    await onAndroid(version, () => AuthController.pwdLogin(login(ng.phone!)));
    expect(h.prompts.toasts()).toHaveLength(n);
  });

  // Unlike the security check, a wrong password is reported to the user at once, and the failure
  // record says so with `showPrompt: true`.
  it('a wrong password prompts and resolves the failure record', async () => {
    expectApiError('Incorrect account or password');
    expectFailedCall(
      'AuthController',
      'pwdLogin',
      'error_description_password_wrong (202002)',
      'warn',
    );
    const result = await AuthController.pwdLogin({ ...login(ng.phone!), password: 'Wrong-1' });
    expect(result).toEqual({ success: false, needHCI: false, showPrompt: true });
    expect(h.prompts.toasts()).toHaveLength(1);
  });
});

describe('sign-in, register and provider sign-in: 202006', () => {
  const register = (phone: string) => ({
    password: 'Demo1234',
    verification_code: '123456',
    invite_code: '',
    country_id: 1,
    device_id: 'x',
    phone,
  });

  // Each row holds the method name as logged, its route, a call and the value that call resolves
  // to on failure. The call is wrapped in a function so that it starts after the route has been
  // scripted.
  const paths: [string, string, () => Promise<unknown>, unknown][] = [
    [
      'pwdLogin',
      '/user/login',
      () =>
        AuthController.pwdLogin({
          type: 1,
          password: ng.password,
          verification_code: '',
          phone: ng.phone,
          country_id: 1,
        }),
      { success: false, needHCI: false, showPrompt: true },
    ],
    ['register', '/user/register', () => AuthController.register(register('8031112222')), false],
    [
      'signInWithProvider',
      '/user/authLoginAndRegister',
      () => {
        // The method takes the account from this holder, not from its arguments, so it has to be
        // filled before the call.
        dataHolders.ThirdPartyAuthData.setInfo({
          countryId: 1,
          provider: 'google',
          authInfo: { user: { id: 'google-demong' } },
        });
        return AuthController.signInWithProvider();
      },
      { isSignIn: false, isUserNotFound: false },
    ],
  ];
  // The time is shown in device time: 03:04:05 UTC is 12:04:05 in Tokyo, the zone set for these
  // tests. With no time that can be read, the text falls back to a general one without a date.
  const blocks: [string, unknown, string][] = [
    [
      'a time',
      { blocked_until: '2030-01-02T03:04:05Z' },
      'error_description_register_again 2030-01-02 12:04:05',
    ],
    ['no data', null, 'send_limit_try_later'],
    ['no blocked_until', {}, 'send_limit_try_later'],
    ['an empty blocked_until', { blocked_until: '' }, 'send_limit_try_later'],
    ['a blocked_until that is no time', { blocked_until: 'soon' }, 'send_limit_try_later'],
  ];
  // Three sign-in paths with five replies each give 15 cases, so the block is worded alike
  // whichever way the user came in.
  it.each(
    paths.flatMap(([name, path, run, failed]) =>
      blocks.map((b) => [name, ...b, path, run, failed] as const),
    ),
  )('%s blocked with %s', async (name, _case, data, shown, path, run, failed) => {
    expectApiError('blocked');
    expectFailedCall('AuthController', name, shown);
    scriptRoute(h.sandbox, 'post', path, () => () => fail(202006, 'blocked', data));
    await expect(run()).resolves.toEqual(failed);
    expect(h.prompts.toasts()).toEqual([shown]);
  });

  it('the sandbox refusal shows the block text and a date', async () => {
    expectApiError('Too many attempts. Please try again later.');
    // The expected line stops at the first digit of the year, as the sandbox picks the time
    // itself; the toast is then matched by its shape.
    expectFailedCall('AuthController', 'register', 'error_description_register_again 2');
    await expect(AuthController.register(register('8030202006'))).resolves.toBe(false);
    expect(h.prompts.toasts()[0]).toMatch(
      /^error_description_register_again \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
  });

  it('a missing required field fails before sending, with a prompt', async () => {
    const missing = '[Validation Error] Missing required field: invite_code';
    expectConsole('error', `[SDK-UserService-register] ${missing}`);
    expectFailedCall('AuthController', 'register', missing);
    // The key is left out altogether. An empty `invite_code` does get sent, as the blocked cases
    // above show, so it is absence that fails, not emptiness.
    const { invite_code: _omitted, ...request } = register('8031112223');
    await expect(AuthController.register(request)).resolves.toBe(false);
    expect(requestsTo('/user/register')).toHaveLength(0);
    expect(h.prompts.toasts()).toHaveLength(1);
  });
});

describe('signInWithProvider', () => {
  const provider = (subject: string) =>
    dataHolders.ThirdPartyAuthData.setInfo({
      countryId: 1,
      provider: 'google',
      authInfo: { user: { id: subject } },
    });

  // For this one code a new account is an answer rather than an error: the caller learns it from
  // `isUserNotFound`, and no toast appears.
  it('an unknown account answers isUserNotFound silently, sending no empty password or invitation', async () => {
    expectRefusedCall(
      'AuthController',
      'signInWithProvider',
      'No account matches this sign-in yet',
      202022,
    );
    provider('google-someone-new');
    await expect(
      AuthController.signInWithProvider({ password: '', invitation: '' }),
    ).resolves.toEqual({ isSignIn: false, isUserNotFound: true });
    // The arguments were empty strings, and the keys must be missing from the body rather than
    // sent empty. The invitation travels under the name `invite_code`.
    const body = requestsTo('/user/authLoginAndRegister')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ country_id: 1, auth_platform_type: 1, device_id: 'unknown' });
    expect(body).not.toHaveProperty('password');
    expect(body).not.toHaveProperty('invite_code');
    expect(h.prompts.toasts()).toEqual([]);
  });

  it('a known account signs in', async () => {
    provider('google-demong');
    await expect(AuthController.signInWithProvider()).resolves.toEqual({
      isSignIn: true,
      isUserNotFound: false,
    });
    // Waits for the store to hold the user instead of reading it straight after the call.
    await storeReaches(stores.UserStore, (state) => state.userInfo.id === ng.id);
  });
});

// The server answers with success in these cases, so the controller has to look into the data
// itself. An accepted half record would leave a user without a token, or a token without a user.
describe('a sign-in reply without a user id and token signs nobody in', () => {
  const operations: [string, string, () => Promise<unknown>, unknown][] = [
    [
      'pwdLogin',
      '/user/login',
      () =>
        AuthController.pwdLogin({
          type: 1,
          password: ng.password,
          verification_code: '',
          phone: ng.phone,
          country_id: 1,
        }),
      { success: false, needHCI: false, showPrompt: true },
    ],
    [
      'register',
      '/user/register',
      () =>
        AuthController.register({
          password: 'Demo1234',
          verification_code: '123456',
          invite_code: '',
          country_id: 1,
          phone: '8031112299',
        }),
      false,
    ],
    [
      'signInWithProvider',
      '/user/authLoginAndRegister',
      () => {
        dataHolders.ThirdPartyAuthData.setInfo({
          countryId: 1,
          provider: 'google',
          authInfo: { user: { id: 'google-demong' } },
        });
        return AuthController.signInWithProvider();
      },
      { isSignIn: false, isUserNotFound: false },
    ],
  ];
  // Each reply with what the warning says it lacks.
  const replies: [string, unknown, string][] = [
    ['no data', null, 'signed-in user'],
    ['an empty record', {}, 'user id and token'],
    ['a user without a token', { id: 77, phone: '8031112299' }, 'user id and token'],
    ['a token without a user id', { token: 'tk-orphan', phone: '8031112299' }, 'user id and token'],
    ['a list', [{ id: 77, token: 'tk-list' }], 'signed-in user'],
  ];
  // Three operations with five replies each give 15 cases. The list reply is reported as lacking a
  // user although its element has an id and a token, because the data itself must be the record.
  const cases = operations.flatMap(([name, path, run, failed]) =>
    replies.map(
      ([reply, data, lacking]) => [name, reply, path, run, failed, data, lacking] as const,
    ),
  );

  it.each(cases)(
    '%s answered with %s fails',
    async (name, _r, path, run, failed, data, lacking) => {
      // Two lines are expected: a warning that names what the reply lacks, then the failure of the
      // operation with the general text.
      expectConsole('warn', `[MissingReplyData] the reply carries no ${lacking}`);
      expectFailedCall('AuthController', name, 'error_unknown_tip');
      await h.signOut();
      // Signing out may leave traces of earlier tests, so the store and the saved record are
      // emptied as well. What is found below can then come only from the call under test.
      stores.UserStore.getState().setUserInfo({});
      await storages.UserStorage.clear();
      scriptRoute(h.sandbox, 'post', path, () => () => ok(data));
      await expect(run()).resolves.toEqual(failed);
      expect(h.prompts.toasts()).toHaveLength(1);
      // A sign-in's follow-up (its loads, then the socket) would be under way by now.
      await requests.end();
      expect(stores.UserStore.getState().hasLogin).toBe(false);
      expect(await storages.UserStorage.getInfo()).not.toHaveProperty('id');
      expect(socketOpen()).toBe(false);
      // `isConnected` alone would miss a socket that is still being opened.
      expect(h.sdk.SDK.getWebSocketClient().isOpenOrOpening).toBe(false);
      expect(await h.sdk.AuthTokenStore.getToken()).toBe('');
    },
  );
});

describe('clearUserInfo', () => {
  // Makes the first removal of `key` throw and passes later ones to the original. The caller gets
  // a function that puts the original back.
  const refuseOnce = (key: string) => {
    // Taken before the replacement: looked up inside the new function, it would be that function
    // itself, calling itself without end.
    const original = jest.mocked(AsyncStorage.removeItem).getMockImplementation()!;
    let refused = false;
    jest.mocked(AsyncStorage.removeItem).mockImplementation(async (k: string) => {
      if (k === key && !refused) {
        refused = true;
        throw new Error(`device refused ${k}`);
      }
      return original(k);
    });
    return () => jest.mocked(AsyncStorage.removeItem).mockImplementation(original);
  };

  // Signs in and fills stores, storages and holders with data that must go and data that must
  // stay, so the test can tell clearing from wiping. The socket is awaited as open, since
  // otherwise finding it closed later would prove nothing.
  async function signedInState() {
    await h.signIn();
    await h.sdk.SDK.connectWebSocket();
    await socketOpens(h.sdk.SDK.getWebSocketClient());
    const user = { id: ng.id, first_name: 'Demo', currency: '₦' };
    stores.UserStore.getState().setUserInfo(user);
    await storages.UserStorage.save(user);
    await storages.NoticeStorage.save({ list: { 1: [{ id: 1, title: 'mine' }] } });
    await storages.UserConfigStorage.save({ config: { register_reward: 5 } });
    await storages.HomeStorage.save({ showFavoritesNotice: true });
    await storages.CountryStorage.save([{ id: 1, name: 'NG' }]);
    const cards = [{ card_type_id: 1, name: 'A' }];
    const favourite = { card_type_id: 9, name: 'Fav' };
    // The favourite is put into the combined list too. Clearing has to take it out there and leave
    // card A, which is not tied to the user.
    stores.CardRelationStore.getState().setCardList(cards);
    stores.CardRelationStore.getState().setFavoriteDataList([favourite]);
    stores.CardRelationStore.getState().setCombinedCardList([...cards, favourite]);
    stores.AppLockStore.getState().setBiometricLock(true);
    stores.AppLockStore.getState().setCurrentBoundDevicesForBiometrics(2);
    stores.NoticeStore.getState().setTotalUnreadCount(3);
    dataHolders.GiftCardData.setInfo({ priceRate: { uuid: 'q-1' }, priceRateRequest: {} });
    return user;
  }

  // The order is the point: whoever reacts to the signed-out store must already find the token
  // gone, or a request made at that moment could still go out in the old user's name.
  it('ends the session before the store shows the user signed out', async () => {
    const user = await signedInState();
    // Holds promises because the subscriber cannot wait: each token read starts at the moment the
    // store changes and is examined afterwards.
    const seen: Promise<string>[] = [];
    const unsubscribe = stores.UserStore.subscribe((state, before) => {
      // Reacts only to the step from signed in to signed out; exactly one such step is expected
      // below.
      if (before.hasLogin && !state.hasLogin) seen.push(h.sdk.AuthTokenStore.getToken());
    });
    try {
      await AuthController.clearUserInfo(user);
    } finally {
      unsubscribe();
    }
    expect(seen).toHaveLength(1);
    await expect(seen[0]).resolves.toBe('');
  });

  // Each failure with the line that reports it.
  it.each<[string, () => () => unknown, string | null]>([
    ['nothing', () => () => undefined, null],
    [
      'the token removal',
      () => {
        // The rejection is used up by the first removal, so this row has nothing to put back.
        jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain'));
        return () => undefined;
      },
      'token Error: keychain',
    ],
    ['"user_info"', () => refuseOnce('user_info'), 'user_info Error: device refused user_info'],
    [
      '"level_notification"',
      () => refuseOnce('level_notification'),
      'level_notification Error: device refused level_notification',
    ],
    [
      '"user_config"',
      () => refuseOnce('user_config'),
      'user_config Error: device refused user_config',
    ],
    [
      '"notice_info"',
      () => refuseOnce('notice_info'),
      'notice_info Error: device refused notice_info',
    ],
  ])(
    'with %s failing, every per-user record goes and the socket closes',
    async (_n, arrange, logged) => {
      if (logged) expectConsole('error', `[AuthController] Failed to clear user info ${logged}`);
      const user = await signedInState();
      // Arranged after the state is set up, so that the single refusal is not spent on a removal
      // made during the sign-in.
      const restore = arrange();
      try {
        // A removal that fails is logged and does not reject, so one bad record cannot hold up the
        // rest of the sign-out.
        await expect(AuthController.clearUserInfo(user)).resolves.toBeUndefined();
      } finally {
        restore();
      }
      // The refused removal counts as well: the token must be gone both for the SDK and in the
      // secure store itself.
      expect(await h.sdk.AuthTokenStore.getToken()).toBe('');
      expect(await SecureStore.getItemAsync('sdk_auth_token')).toBeNull();
      // Covers the key that was refused once, so a logged failure does not excuse a record left
      // behind.
      for (const key of ['user_info', 'notice_info', 'level_notification', 'user_config']) {
        expect(await AsyncStorage.getItem(key)).toBeNull();
      }
      expect(await AsyncStorage.getItem('HomeStorage')).toBeNull();
      expect(socketOpen()).toBe(false);

      // Device-level records stay; the next user sees nothing of this one.
      expect(await storages.CountryStorage.getInfo()).toEqual([{ id: 1, name: 'NG' }]);
      expect(await storages.LastUserStorage.getInfo()).toEqual(user);
      expect(stores.UserStore.getState()).toMatchObject({
        userInfo: {},
        hasLogin: false,
        currency: '',
        userConfig: {},
        lastUserInfo: user,
      });
      expect(stores.CardRelationStore.getState()).toMatchObject({
        favoriteDataList: [],
        combinedCardList: [{ card_type_id: 1, name: 'A' }],
      });
      expect(stores.AppLockStore.getState()).toMatchObject({
        biometricLock: false,
        currentBoundDevicesForBiometrics: 0,
      });
      expect(stores.NoticeStore.getState().totalUnreadCount).toBe(0);
      expect(dataHolders.GiftCardData.getInfo().priceRate).toBeUndefined();
    },
  );
});

describe('binding', () => {
  // One sign-in serves the whole group, as none of these tests signs out.
  beforeAll(() => h.signIn());

  // Each case with the reporter's line for it.
  const timedOut = 'The identity check has timed out, please verify again';
  // The numbers are the results callers see. 2 means the identity check has to be done again, for
  // 202018 and 202019 alike on either route; 201001, a wrong code, gives 1. A null code leaves the
  // route alone, so the sandbox refuses by itself.
  it.each<[string, 'bindEmail' | 'bindPhone', number | null, number, ConsoleLevel, string]>([
    [
      'bindEmail without an identity check (202018)',
      'bindEmail',
      null,
      2,
      'error',
      `${timedOut} (202018)`,
    ],
    [
      'bindPhone without an identity check (202019)',
      'bindPhone',
      null,
      2,
      'error',
      `${timedOut} (202019)`,
    ],
    ['bindEmail answered 202019', 'bindEmail', 202019, 2, 'error', 'refused (202019)'],
    ['bindPhone answered 202018', 'bindPhone', 202018, 2, 'error', 'refused (202018)'],
    [
      'bindEmail answered 201001',
      'bindEmail',
      201001,
      1,
      'warn',
      'error_description_verification_invalid (201001)',
    ],
  ])('%s resolves %s', async (_name, operation, code, expected, level, reported) => {
    expectApiError(code ? 'refused' : timedOut);
    expectFailedCall('AuthController', operation, reported, level);
    const path = operation === 'bindEmail' ? '/user/bindEmail' : '/user/bindPhone';
    if (code) scriptRoute(h.sandbox, 'post', path, () => () => fail(code, 'refused'));
    const account = operation === 'bindEmail' ? 'someone@example.com' : '8039998888';
    const result = await AuthController[operation](account, '123456');
    expect(result).toBe(expected);
    expect(h.prompts.toasts()).toHaveLength(1);
  });

  // The success value is 0 and therefore falsy, so a caller has to compare with
  // `BindAccountType.SUCCESS` and not test for truth.
  it('a success resolves SUCCESS, which is 0', async () => {
    scriptRoute(h.sandbox, 'post', '/user/bindPhone', () => () => ok());
    await expect(AuthController.bindPhone('8039998888', '123456')).resolves.toBe(
      BindAccountType.SUCCESS,
    );
  });
});

describe('QR web login', () => {
  beforeAll(() => h.signIn());

  // The prefix is compared with its exact case and needs nothing after the colon. A value that is
  // not text gives false instead of throwing.
  it.each<[unknown, boolean]>([
    ['quorlinQR:', true],
    ['quorlinQR:abc', true],
    ['QuorlinQR:abc', false],
    ['quorlinqr:abc', false],
    ['', false],
    [12, false],
    ['quorlinView:Home', false],
  ])('checkLoginQrCode(%p) is %s', (value, expected) => {
    expect(AuthController.checkLoginQrCode(value)).toBe(expected);
  });

  // The server's text goes back to the caller in `message`, and no toast appears.
  it('a refused scan report carries the server message, silently', async () => {
    expectRefusedCall('AuthController', 'scanLoginWithQrCode', 'This QR code has expired', 202040);
    await expect(
      AuthController.scanLoginWithQrCode('quorlinQR:expired', 'scaned'),
    ).resolves.toEqual({ hasScanSuccess: false, message: 'This QR code has expired' });
    expect(h.prompts.toasts()).toEqual([]);
  });

  // Each ticket with the refusal the server sends for it, if any.
  it.each<[string, object, number, [string, number] | null]>([
    [
      'quorlinQR:used',
      { hasSuccess: false, qrExpired: true },
      0,
      ['This QR code has already been used', 202041],
    ],
    [
      'quorlinQR:expired',
      { hasSuccess: false, qrExpired: true },
      0,
      ['This QR code has expired', 202040],
    ],
    [
      'quorlinQR',
      { hasSuccess: false, qrExpired: false },
      1,
      ['This QR code is not valid', 202042],
    ],
    ['quorlinQR:fresh-1', { hasSuccess: true, qrExpired: false }, 0, null],
  ])('confirming %s resolves %o with %i prompts', async (ticket, expected, prompts, refusal) => {
    // The refusal holds the text and the code, spread as the last two arguments. Used and expired
    // tickets come back as `qrExpired` without a prompt, while one that is not valid prompts.
    if (refusal) expectRefusedCall('AuthController', 'scanLoginWithQrCodeConfirm', ...refusal);
    await expect(AuthController.scanLoginWithQrCodeConfirm(ticket)).resolves.toEqual(expected);
    expect(h.prompts.toasts()).toHaveLength(prompts);
  });

  it('the confirmation nonce is six base-36 characters from the secure random source', async () => {
    // Both spies let the calls through, so the nonce is a real one and the test just learns which
    // source it came from.
    const secure = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const weak = jest.spyOn(Math, 'random');
    await AuthController.scanLoginWithQrCodeConfirm('quorlinQR:fresh-2');
    const { nonce, timestamp } = requestsTo('/user/qrcodeConfirm')[0].body as {
      nonce: string;
      timestamp: number;
    };
    expect(nonce).toMatch(/^[0-9a-z]{6}$/);
    // Shows that the timestamp is in milliseconds: a value in seconds would be far more than a
    // minute off.
    expect(Math.abs(timestamp - Date.now())).toBeLessThan(60_000);
    expect(secure).toHaveBeenCalled();
    expect(weak).not.toHaveBeenCalled();
    secure.mockRestore();
    weak.mockRestore();
  });

  // The shape tells the outcomes apart: `status` for an accepted code or for foreign text,
  // `hasScanSuccess` for a refusal by the server. Foreign text is turned away before any request.
  // `requests` is the expected count here and hides the watcher of the same name.
  it.each([
    ['quorlinQR:ok-1', { status: true, message: 'quorlinQR:ok-1' }, 1],
    ['quorlinQR:expired', { hasScanSuccess: false, message: 'This QR code has expired' }, 1],
    ['QUORLINQR:x', { status: false, message: 'QUORLINQR:x' }, 0],
  ])('loginQrCode(%s) resolves %o', async (text, expected, requests) => {
    if (text === 'quorlinQR:expired') {
      expectRefusedCall('AuthController', 'loginQrCode', 'This QR code has expired', 202040);
    }
    await expect(AuthController.loginQrCode(text)).resolves.toEqual(expected);
    expect(requestsTo('/user/qrcodeUpdate')).toHaveLength(requests);
  });

  // Half a pair counts as no ticket. The result has both fields empty, so a caller cannot end up
  // with a tick that lacks its sign.
  it.each([
    ['no pair', {}],
    ['a tick alone', { tick: 'tick-1' }],
    ['a sign alone', { sign: 'sign-1' }],
    ['an empty tick', { tick: '', sign: 'sign-1' }],
  ])('a ticket reply with data but %s warns and fails with the usual prompt', async (_, data) => {
    scriptRoute(h.sandbox, 'get', '/user/tick', () => () => ok(data));
    expectConsole('warn', '[MissingReplyData] the reply carries no ticket');
    expectFailedCall('AuthController', 'getTicket', 'error_unknown_tip');
    await expect(AuthController.getTicket()).resolves.toEqual({ tick: '', sign: '' });
    expect(h.prompts.toasts()).toHaveLength(1);
  });

  it('getTicket resolves the tick and sign', async () => {
    await expect(AuthController.getTicket()).resolves.toEqual({
      tick: expect.any(String),
      sign: expect.any(String),
    });
  });
});

describe('login history and devices', () => {
  beforeAll(() => h.signIn());

  // 22:30 UTC on 5 March is 07:30 on 6 March in Tokyo, so the row checks the date as well as the
  // hour.
  it('maps each entry to its details, the time as "MMM DD, YYYY HH:mm" in device time', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/user/loginHistory',
      () => () =>
        ok({
          list: [
            {
              platform_label: 'Android',
              ip: '10.0.0.1',
              ip_location: 'Lagos',
              login_at: '2024-03-05T22:30:00Z',
            },
          ],
          total: 1,
          page: 1,
        }),
    );
    // The entry keeps its own fields beside `details`, so only part of it is compared.
    await expect(AuthController.getLoginHistory(1)).resolves.toEqual({
      total: 1,
      page: 1,
      list: [
        expect.objectContaining({
          ip: '10.0.0.1',
          details: [
            { title: 'platform', value: 'Android' },
            { title: 'ip', value: '10.0.0.1' },
            { title: 'ip_location', value: 'Lagos' },
            { title: 'login_time', value: 'Mar 06, 2024 07:30' },
          ],
        }),
      ],
    });
    // The page size of 10 comes from the controller, as the test passes only the page. Both arrive
    // as text because they travel in the query.
    expect(requestsTo('/user/loginHistory')[0].query).toMatchObject({
      page: '1',
      page_size: '10',
    });
  });

  // A missing list turns into an empty one, so a caller can go through it without a check. Devices
  // show just the platform and the place, not the address or the time.
  it('a reply without list resolves list []; devices carry two details', async () => {
    scriptRoute(h.sandbox, 'get', '/user/loginHistory', () => () => ok({ total: 0 }));
    await expect(AuthController.getLoginHistory(2)).resolves.toEqual({ total: 0, list: [] });
    const devices = await AuthController.getActiveDeviceList(1);
    expect(devices && devices.list[0].details.map((d) => d.title)).toEqual([
      'platform',
      'ip_location',
    ]);
  });

  // The failure has the same shape as a page without entries; the toast is what tells the two
  // apart.
  it('a failure resolves the empty page after a prompt', async () => {
    expectRefusedCall('AuthController', 'getActiveDeviceList', 'down', 500);
    scriptRoute(h.sandbox, 'get', '/user/activeDevices', () => () => fail(500, 'down'));
    await expect(AuthController.getActiveDeviceList(1)).resolves.toEqual({ list: [], total: 0 });
    expect(h.prompts.toasts()).toHaveLength(1);
  });
});

describe('checkPassword', () => {
  beforeAll(() => h.signIn(), 60_000);

  // False is the server's answer to a wrong password, not a failed call, and so it comes without a
  // toast.
  it.each([
    ['the right password', 'Demo1234', true, 0],
    ['a wrong one', 'Wrong1234', false, 0],
  ])('%s: the server verdict, %p, without a prompt', async (_case, password, verdict, toasts) => {
    await expect(AuthController.checkPassword(password)).resolves.toBe(verdict);
    expect(h.prompts.toasts()).toHaveLength(toasts);
  });

  // Null stands for "no verdict" and must be kept apart from false, or a server failure would read
  // as a wrong password. The log names `passwordVerdict`, although the test calls `checkPassword`.
  it('a failed request answers null after the reporter prompts', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 500');
    expectFailedCall('AuthController', 'passwordVerdict', 'Internal error');
    // Throwing gives the reply an HTTP status of 500, so the request itself fails, which is where
    // the AxiosError line comes from.
    scriptRoute(h.sandbox, 'post', '/user/checkPassword', () => () => {
      throw new HttpFailure(500, 500, 'Internal error');
    });
    await expect(AuthController.checkPassword('Demo1234')).resolves.toBeNull();
    expect(h.prompts.toasts()).toHaveLength(1);
  });
});
