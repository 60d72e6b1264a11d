/*
 * Runs the controller's static methods against a sandboxed service and checks what they resolve,
 * what they leave in the stores and storages, and whether the user is warned through Toast. One
 * sign-in serves the whole run, while the listed stores, three storage keys, the Toast spy and the
 * scripted routes are renewed around each test. A test that needs a special reply scripts a route
 * before it calls the controller; the others take the sandbox's own replies. Failures that will be
 * logged are declared before the call that causes them.
 */
import { createHash } from 'node:crypto';
import { Platform } from 'react-native';

import { type SignedUploadUrl } from '@/core/services';
import { Toast } from '@/components';
import { DEFAULT_COUNTRY } from '@/core/types';
import * as stores from '@/core/stores';
import * as storages from '@/core/storages';

import { fail, HttpFailure, ok } from '../../sandbox/src/router';
import { record } from '../../test/controllerResult';
import { restoreScriptedRoutes, scriptRoute } from '../../test/sandboxRoutes';
import { withServiceSandbox } from '../../test/serviceSandbox';
import { expectConsole } from '../../test/consoleGuard';
import { expectApiError, expectFailedCall, expectRefusedCall } from '../../test/expectFailure';
import { CommonController } from './CommonController';

const h = withServiceSandbox();
const DEFAULT_COUNTRY_ID = 1;
let warning: jest.SpyInstance;

beforeAll(async () => {
  // The tests share this session and do not sign in again, so a test that ended it would change
  // the replies to those after it.
  await h.signIn();
}, 60_000);

beforeEach(async () => {
  // The empty implementation records warnings without showing them, so a test can tell a silent
  // failure from a prompted one.
  warning = jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
  // Stores are module state and outlive a test. Without the reset, a value written by one test
  // could satisfy an expectation in the next.
  for (const store of [
    stores.CommonStore,
    stores.UserStore,
    stores.AppActivityStore,
    stores.AppLockStore,
  ]) {
    store.getState().reset();
  }
  // The persisted copies need clearing as well, because the controller falls back on them: a saved
  // web address would otherwise reach a later configuration test.
  await storages.removeStorage(['country_list', 'user_info', 'CommonStorage_info']);
});

afterEach(() => {
  restoreScriptedRoutes();
  // Restoring also drops the recorded calls, so the spy made by the next beforeEach starts
  // counting at zero.
  warning.mockRestore();
});

/**
 * Ids follow the argument order from 1, so countries('A', 'B') gives A id 1 with area code '230'
 * and B id 2 with '231'. Two lists of equal length therefore differ only in their names.
 */
const countries = (...names: string[]) =>
  names.map((name, i) => ({ id: i + 1, name, area_code: String(230 + i), icon: '' }));

describe('getCountryList', () => {
  // Id 2 is in the sandbox's list and gets picked; 999 matches no entry, so the controller falls
  // back to DEFAULT_COUNTRY.
  it.each([
    ['2', 2],
    ['999', DEFAULT_COUNTRY_ID],
  ])('with the stored country id %s the current country is %s', async (stored, expected) => {
    // The id is stored as text while the listed ids are compared as numbers below, so this also
    // covers the controller's comparison of both sides as strings.
    await h.sdk.AuthTokenStore.setCountryId(stored);
    const list = record(await CommonController.getCountryList());
    expect(list.length).toBeGreaterThan(2);
    const current = stores.CommonStore.getState().countryData;
    expect(current.id).toBe(expected);
    if (expected === DEFAULT_COUNTRY_ID) expect(current).toMatchObject(DEFAULT_COUNTRY);
    expect(stores.CommonStore.getState().countryList).toEqual(list);
    // beforeEach does not touch the country id, so it is set to '1' here for the tests that
    // follow.
    await h.sdk.AuthTokenStore.setCountryId('1');
  });

  it('saves an edited list of the same length over the stored one', async () => {
    // The outer function is handed the route's original handler and returns the one to use. Here
    // the original is ignored and the reply is fixed.
    scriptRoute(h.sandbox, 'get', '/sysCfg/country/list', () => () => ok(countries('A', 'B')));
    // Both lists have two entries with the same ids and area codes; only the second name differs,
    // so comparing lengths alone would miss the edit.
    await storages.CountryStorage.save(countries('A', 'Old'));
    await CommonController.getCountryList();
    expect(await storages.CountryStorage.getInfo()).toEqual(countries('A', 'B'));
  });

  it('an empty list changes the store list only, not the current country', async () => {
    // A country other than the default is set first, so falling back to DEFAULT_COUNTRY would show
    // up as a change.
    stores.CommonStore.getState().setCountryData({ id: 3, name: 'KE' });
    scriptRoute(h.sandbox, 'get', '/sysCfg/country/list', () => () => ok([]));
    await expect(CommonController.getCountryList()).resolves.toEqual([]);
    expect(stores.CommonStore.getState().countryData).toEqual({ id: 3, name: 'KE' });
    expect(stores.CommonStore.getState().countryList).toEqual([]);
  });

  it('a reply without data keeps the store and the stored copy, silently', async () => {
    expectConsole('warn', '[MissingReplyData] the reply carries no country list');
    // The declared text is the general error text, not the console warning: the missing data is
    // logged in detail but reported in general terms.
    expectFailedCall('CommonControllers', 'getCountryList', 'error_unknown_tip');
    // Store and storage are both filled beforehand, so a write of the empty fallback to either one
    // would be caught.
    stores.CommonStore.getState().setCountryList(countries('A'));
    await storages.CountryStorage.save(countries('A'));
    scriptRoute(h.sandbox, 'get', '/sysCfg/country/list', () => () => ok(null));
    // The caller gets the empty fallback even though the store still holds A, so the result and
    // the store differ on purpose here.
    await expect(CommonController.getCountryList()).resolves.toEqual([]);
    expect(stores.CommonStore.getState().countryList).toEqual(countries('A'));
    expect(await storages.CountryStorage.getInfo()).toEqual(countries('A'));
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('sendCode', () => {
  const request = (account: string) => ({ type: 1, numbers: [account], country_id: 1 });

  // Only a real date and time is appended to the limit text. Null, a missing field, an empty
  // string and 'soon' all lead to the plain send_limit_try_later.
  it.each<[string, unknown, string]>([
    [
      'a time',
      { blocked_until: '2030-01-02 03:04:05' },
      'error_description_register_again 2030-01-02 03:04:05',
    ],
    ['no data', null, 'send_limit_try_later'],
    ['no blocked_until', {}, 'send_limit_try_later'],
    ['an empty blocked_until', { blocked_until: '' }, 'send_limit_try_later'],
    ['a blocked_until that is no time', { blocked_until: 'soon' }, 'send_limit_try_later'],
  ])('202006 with %s', async (_case, data, shown) => {
    expectApiError('blocked');
    expectFailedCall('CommonControllers', 'sendCode', shown);
    // The server's own text is 'blocked', yet the prompt must show the text built from the data,
    // which proves that the message was replaced before it was displayed.
    scriptRoute(h.sandbox, 'post', '/sysCfg/sendMsg', () => () => fail(202006, 'blocked', data));
    const result = await CommonController.sendCode(request('8031112222'));
    expect(result).toMatchObject({ success: false, useErrorMessage: true, showPrompt: true });
    // Comparing the whole list of first arguments checks the text and also that there was exactly
    // one warning.
    expect(warning.mock.calls.map((call) => call[0])).toEqual([shown]);
  });

  it('202006 shows the limit text followed by the block-until time', async () => {
    expectApiError('Too many attempts. Please try again later.');
    // The block time is not fixed in this test, so the declared text stops at the first digit of
    // the year; the pattern below checks the full form.
    expectFailedCall('CommonControllers', 'sendCode', 'error_description_register_again 2');
    // No route is scripted here: the sandbox answers this account with the limit code by itself.
    const result = await CommonController.sendCode(request('8030202006'));
    expect(result).toEqual({
      success: false,
      useErrorMessage: true,
      needHCI: false,
      showPrompt: true,
    });
    expect(warning).toHaveBeenCalledTimes(1);
    expect(warning.mock.calls[0][0]).toMatch(
      /^error_description_register_again \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
  });

  // API 28 is Android 9, where the slider cannot run, and API 29 is Android 10, the first level
  // that asks for it. The two rows sit on either side of that limit.
  it.each([
    [28, false],
    [29, true],
  ])('201013 on Android API %s resolves needHCI %s', async (version, needHCI) => {
    expectRefusedCall(
      'CommonControllers',
      'sendCode',
      'Please complete the security check',
      201013,
    );
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is read through a getter, so the spy replaces the getter rather than a plain value.
    const api = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    // The finally block gives the real version back even when an expectation fails, so later tests
    // do not run under this API level.
    try {
      const result = await CommonController.sendCode(request('8030201013'));
      expect(result).toEqual({
        success: false,
        useErrorMessage: false,
        needHCI,
        showPrompt: false,
      });
      // Silence is checked for API 29 only, since on 28 the level sent by the server still decides
      // whether a warning appears.
      if (needHCI) expect(warning).not.toHaveBeenCalled();
    } finally {
      api.mockRestore();
    }
  });

  // The cut keeps four characters of the account: 5566 for the number and .com for the address.
  // For the e-mail, the part before the @ is what must not be found in the log.
  it.each([
    [
      'a phone record',
      { type: 1, numbers: ['8034445566'], country_id: 1 },
      '8034445566',
      '***5566',
    ],
    ['an e-mail record', { type: 3, email: 'demo.code@example.com' }, 'demo.code', '***.com'],
  ])(
    'the start line of %s shows the account by its last four characters',
    async (_, sent, whole, cut) => {
      // Watched, not muted: info lines are held back by the console guard anyway.
      const info = jest.spyOn(console, 'info');
      await expect(CommonController.sendCode(sent)).resolves.toMatchObject({ success: true });
      // A log call may pass several arguments, so they are joined into one line before searching;
      // otherwise the tag and the account could sit in separate parts.
      const lines = info.mock.calls.map((parts) => parts.map(String).join(' '));
      // Restoring clears the recorded calls, which is why the lines are collected first.
      info.mockRestore();
      const start = lines.find((line) => line.includes('[sendCode] START'));
      expect(start).toContain(cut);
      // All captured info lines are searched, not just the start line, so the full account may not
      // slip out in a later one either.
      expect(lines.join('\n')).not.toContain(whole);
    },
  );

  it('a sent code resolves success', async () => {
    await expect(CommonController.sendCode(request('8031234567'))).resolves.toMatchObject({
      success: true,
    });
  });
});

describe('getUserInfo', () => {
  it('writes the store, the currency and "user_info"', async () => {
    const user = record(await CommonController.getUserInfo());
    expect(user.id).toBeGreaterThan(0);
    expect(stores.UserStore.getState()).toMatchObject({ userInfo: user, hasLogin: true });
    // A user without a currency must leave an empty string in the store rather than undefined.
    expect(stores.UserStore.getState().currency).toBe(user.currency ?? '');
    expect(await storages.UserStorage.getInfo()).toMatchObject({ id: user.id });
  });

  it('a reply without the user keeps the store and "user_info" and reports a failure', async () => {
    expectConsole('warn', '[MissingReplyData] the reply carries no user record');
    expectFailedCall('CommonControllers', 'getUserInfo', 'error_unknown_tip');
    // The same record goes into store and storage, so the test can see that neither is overwritten
    // with the empty result.
    const kept = { id: 77, first_name: 'Kept' };
    stores.UserStore.getState().setUserInfo(kept);
    await storages.UserStorage.save(kept);
    scriptRoute(h.sandbox, 'get', '/user/info', () => () => ok(null));
    await expect(CommonController.getUserInfo()).resolves.toEqual({});
    expect(stores.UserStore.getState().userInfo).toEqual(kept);
    expect(await storages.UserStorage.getInfo()).toEqual(kept);
    // Unlike the country list and the user configuration, the user record is loaded with a prompt
    // on failure, and it appears once.
    expect(warning).toHaveBeenCalledTimes(1);
  });
});

describe('getUserConfig', () => {
  it('writes the store; a reply without data keeps it, silently', async () => {
    expectConsole('warn', '[MissingReplyData] the reply carries no user configuration');
    expectFailedCall('CommonControllers', 'getUserConfig', 'error_unknown_tip');
    // The first call uses the sandbox's own reply. Its result is the value that must survive the
    // second call, whose reply has no data.
    const config = record(await CommonController.getUserConfig());
    expect(stores.UserStore.getState().userConfig).toEqual(config);
    scriptRoute(h.sandbox, 'get', '/user/insight', () => () => ok(null));
    await expect(CommonController.getUserConfig()).resolves.toEqual({});
    expect(stores.UserStore.getState().userConfig).toEqual(config);
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('uploadFiles', () => {
  // Builds an upload record with its correct MD5 unless one is given; passing a digest is how a
  // test makes the upload of that file fail.
  const file = (name: string, size: number, md5?: string) => {
    // The bytes are reproducible: a five-letter name starts with 5, 12, 19, and the mask wraps
    // values over 255, so 257 becomes 1. Files with equal size and name length have the same
    // content.
    const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 7 + name.length) & 255);
    return {
      fileArrayBuffer: bytes.buffer,
      md5: md5 ?? createHash('md5').update(bytes).digest('hex'),
      filePath: `/pictures/${name}`,
      fileName: name,
      contentType: 'image/png',
    };
  };

  it('resolves the signed entries in the order of the files, the largest first', async () => {
    // The largest file goes first because it is likely to finish last; a result collected in order
    // of completion would then put a.png at the end.
    const files = [file('a.png', 3_000_000), file('b.png', 10), file('c.png', 200)];
    const uploaded: SignedUploadUrl[] = record(await CommonController.uploadFiles(files, 'public'));
    expect(uploaded).toHaveLength(3);
    const names = uploaded.map((entry) => {
      // The last segment of the signed address is the key under which the sandbox keeps the file,
      // so the name found there shows which file each entry really received.
      const key = entry.url.split('/').pop() ?? '';
      return h.sandbox.store.files.get(key)?.fileName;
    });
    expect(names).toEqual(['a.png', 'b.png', 'c.png']);
  });

  // The second value replaces the digest of b.png, and undefined leaves the computed one in place.
  // The third picks the case where the server returns too few addresses.
  it.each([
    ['one upload fails', '0'.repeat(32), false],
    ['the server signs fewer files than given', undefined, true],
  ])('%s: the result is [] after a prompt', async (_n, badDigest, short) => {
    if (short) {
      expectFailedCall('CommonControllers', 'uploadFiles', 'upload addresses do not match files');
    } else {
      // This failure comes from the upload itself, so the HTTP error is logged too; the count
      // mismatch is found by the controller and has no such line.
      expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 400');
      expectFailedCall(
        'CommonControllers',
        'uploadFiles',
        'Content-MD5 does not match the bytes sent',
      );
    }
    if (short) {
      // The original handler still signs the three files and only its reply is cut to one entry,
      // so the controller compares 1 with 3.
      scriptRoute(h.sandbox, 'post', '/upload/batch-signed-urls', (original) => async (ctx) => {
        const reply = await original(ctx);
        return ok((reply.data as unknown[]).slice(0, 1));
      });
    }
    const files = [file('a.png', 10), file('b.png', 10, badDigest), file('c.png', 10)];
    // a.png and c.png are valid in both cases, yet no partial list comes back: the caller gets
    // everything or nothing.
    await expect(CommonController.uploadFiles(files, 'public')).resolves.toEqual([]);
    expect(warning).toHaveBeenCalledTimes(1);
  });
});

describe('getGlobalConfigs', () => {
  it('fills the stores and resolves the version record', async () => {
    await expect(CommonController.getGlobalConfigs()).resolves.toEqual({
      minVersion: '1.0.0',
      appVersion: '1.0.0',
      promptDays: 7,
    });
    // The device id must travel in the query of the configuration request.
    expect(h.seen[0].query.device_id).toBeTruthy();
    expect(stores.CommonStore.getState().mobileWebUrl).toBe(`${h.sandbox.origin}/h5`);
    expect(stores.AppLockStore.getState().maxBoundDevicesForBiometrics).toBe(3);
    expect(stores.CampaignStore.getState().interactiveQuestionEnable).toBe(true);
    const groups = stores.AppActivityStore.getState().homeActivtitys;
    // The keys are expected in display order, after the entries have been sorted and their types
    // mapped.
    expect(groups[0].entries.map((e) => e.key)).toEqual(['guide', 'insider', 'bindPhone']);
  });

  it('a configuration without quorlin_urls and deviceAuth keeps the stored address', async () => {
    await storages.CommonStorage.save({ mobileWebUrl: 'https://portal.example' });
    // Starting from 5 makes the default visible: a missing deviceAuth writes 1 instead of keeping
    // the earlier limit, whereas the address is kept.
    stores.AppLockStore.getState().setMaxBoundDevicesForBiometrics(5);
    scriptRoute(h.sandbox, 'get', '/globalConfigs', (original) => async (ctx) => {
      const reply = await original(ctx);
      // Only the two named fields are taken out; the rest of the real reply passes through, so the
      // load itself still succeeds.
      const { quorlin_urls: _u, deviceAuth: _d, ...rest } = reply.data as Record<string, unknown>;
      return ok(rest);
    });
    await CommonController.getGlobalConfigs();
    expect(stores.CommonStore.getState().mobileWebUrl).toBe('https://portal.example');
    expect(stores.AppLockStore.getState().maxBoundDevicesForBiometrics).toBe(1);
  });

  it('a failure falls back to the stored address, silently, and resolves {}', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 503');
    expectFailedCall('CommonControllers', 'getGlobalConfigs', 'down');
    await storages.CommonStorage.save({ mobileWebUrl: 'https://portal.example' });
    scriptRoute(h.sandbox, 'get', '/globalConfigs', () => () => {
      throw new HttpFailure(503, 503, 'down');
    });
    await expect(CommonController.getGlobalConfigs()).resolves.toEqual({});
    // The store was reset before the test, so this address can only have come from storage.
    expect(stores.CommonStore.getState().mobileWebUrl).toBe('https://portal.example');
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('handleHomeActivitys', () => {
  it('sorts each group by sort and keys only the known types, at once', () => {
    // The entries arrive with sort values 3, 1, 2 and must leave as 1, 2, 3. Type 9 has no mapping
    // and stays in the list without a key.
    const returned = CommonController.handleHomeActivitys([
      {
        country_id: 2,
        entries: [
          { type: 2, sort: 3 },
          { type: 9, sort: 1 },
          { type: 1, sort: 2 },
        ],
      },
    ]);
    // The result is undefined and not a promise, so the store can be read straight away without
    // awaiting.
    expect(returned).toBeUndefined();
    expect(stores.AppActivityStore.getState().homeActivtitys).toEqual([
      {
        countryId: 2,
        entries: [
          { type: 9, sort: 1 },
          { type: 1, sort: 2, key: 'guide' },
          { type: 2, sort: 3, key: 'insider' },
        ],
      },
    ]);
  });

  it('an absent list leaves the store unchanged and throws nothing', () => {
    // Reported under the operation that last ran, the configuration load.
    expectConsole('error', 'Error: no home activity list');
    stores.AppActivityStore.getState().setHomeActivitys([{ countryId: 1, entries: [] }]);
    expect(() => CommonController.handleHomeActivitys(undefined)).not.toThrow();
    expect(stores.AppActivityStore.getState().homeActivtitys).toEqual([
      { countryId: 1, entries: [] },
    ]);
  });
});

describe('getLevelNotification', () => {
  // The first row differs in level but has notification off, so nothing is reported. Going from 4
  // to 3 is a step down, from 1 to 2 a step up.
  it.each([
    [{ notification: false, level: 3, old_level: 2 }, undefined],
    [
      { notification: true, level: 3, old_level: 4 },
      { isLevelUp: false, isLevelDown: true, level: 3 },
    ],
    [
      { notification: true, level: 2, old_level: 1 },
      { isLevelUp: true, isLevelDown: false, level: 2 },
    ],
  ])('%j resolves %j', async (data, expected) => {
    scriptRoute(h.sandbox, 'get', '/userLevel/checkLevelChangeNotification', () => () => ok(data));
    await expect(CommonController.getLevelNotification()).resolves.toEqual(expected);
  });
});

describe('reportDeviceInfo and postUserBehavion', () => {
  it('reports the device profile, os 1 only on iOS', async () => {
    // The expected body is built from the profile the controller reads itself, so the test holds
    // on whatever device the test environment imitates.
    const profile = record(await CommonController.getDeviceInfo());
    await CommonController.reportDeviceInfo();
    expect(h.seen[0].body).toEqual({
      device_id: profile.deviceId,
      app_version: profile.appVersion,
      os: profile.systemName === 'iOS' ? 1 : 2,
      os_version: profile.systemVersion,
      device_brand: profile.deviceBrand,
      device_model: profile.deviceModel,
    });
  });

  it('a refused behaviour report resolves false without a prompt', async () => {
    expectRefusedCall('CommonControllers', 'postUserBehavion', 'no', 400);
    scriptRoute(h.sandbox, 'post', '/user/behavior', () => () => fail(400, 'no', null, ''));
    // Here false is the whole failure signal, as nothing is shown to the user.
    await expect(CommonController.postUserBehavion({ action: 'x' })).resolves.toBe(false);
    expect(warning).not.toHaveBeenCalled();
  });
});
