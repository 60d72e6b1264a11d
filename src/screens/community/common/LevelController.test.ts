/*
 * Runs the level controller against a sandbox server and checks its two read calls and the
 * claiming of a reward. A claim is judged from several sides: the returned record, the claim
 * requests the server saw, the prompts shown and the user store that the follow-up refresh fills.
 * The signed-in user is shared by all tests, so a test that signs in as someone else has to
 * restore the demo user.
 */
import type * as Stores from '@/core/stores';

import { fail, ok } from '../../../../sandbox/src/router';
import { demoUser, emailOnlyUser } from '../../../../sandbox/src/testing/fixture';
import { record } from '../../../../test/controllerResult';
import { withControllerSandbox } from '../../../../test/controllerSandbox';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import type * as Services from '@/core/services';
import type * as Module from './LevelController';

/**
 * The client text that the last table expects for code 202002.
 */
const h = withControllerSandbox({ error_description_password_wrong: 'Password is not correct' });
let LevelController: typeof Module.LevelController;
let stores: typeof Stores;

beforeAll(async () => {
  // Controller and stores are loaded inside the hook, after the sandbox has been set up, and the
  // tests then read the same store instance they seed.
  ({ LevelController } = require('./LevelController') as typeof Module);
  stores = require('@/core/stores');
  await h.signIn();
}, 60_000);

const claimPath = '/userLevel/receiveReward';
/**
 * Filters by path because signing in and the refresh after a claim may add requests of their own
 * to h.seen.
 */
const claims = () => h.seen.filter((r) => r.path === claimPath).map((r) => r.body);

describe.each([
  ['getLevelRuleData', '/userLevel/getLevelRules'],
  ['getAllRewards', '/userLevel/getAllRewards'],
] as const)('LevelController.%s', (operation, path) => {
  it('hands the reply data on unchanged, list or not', async () => {
    const data = [{ level: 0, odd: 'kept' }];
    scriptRoute(h.sandbox, 'get', path, () => () => ok(data));
    expect(await LevelController[operation]()).toEqual(data);
    scriptRoute(h.sandbox, 'get', path, () => () => ok({ not: 'a list' }));
    // An object in place of a list comes back as it is, so callers cannot count on an array after
    // a successful reply.
    expect(await LevelController[operation]()).toEqual({ not: 'a list' });
    expect(h.prompts.toasts()).toEqual([]);
  });

  it('a failure gives [] after a prompt', async () => {
    scriptRoute(h.sandbox, 'get', path, () => () => fail(500100, 'Busy'));
    expectRefusedCall('LevelController', operation, 'Busy', 500100);
    // On failure the result is an empty array, which a caller cannot tell from a server that has
    // no entries; the prompt is what sets them apart.
    expect(await LevelController[operation]()).toEqual([]);
    expect(h.prompts.toasts()).toEqual(['Busy']);
  });
});

describe('LevelController.receiveReward', () => {
  it('an accepted claim refreshes the user level and currency and succeeds', async () => {
    // Starts from values the refresh must overwrite: level 0 has to become 2 and "?" has to become
    // "₦". Without them, leftover state could let the checks below pass.
    stores.UserStore.getState().setUserInfo({ id: 1, level: 0 });
    stores.UserStore.getState().setCurrency('?');
    const result = record(await LevelController.receiveReward({ level: 2 }));
    expect(result).toMatchObject({ isReceivedSuccess: true, isNeedBindPhone: false });
    expect(claims()).toEqual([{ level: 2 }]);
    expect(stores.UserStore.getState().userInfo.level).toBe(2);
    expect(stores.UserStore.getState().currency).toBe('₦');
  });

  it('an accepted claim whose refresh fails still succeeds, after the refresh prompt', async () => {
    scriptRoute(h.sandbox, 'post', claimPath, () => () => ok());
    scriptRoute(h.sandbox, 'get', '/user/info', () => () => fail(500100, 'Info down'));
    // The refusal is logged under CommonControllers, not LevelController: the refresh handles its
    // own failure, and the claim's success stands.
    expectRefusedCall('CommonControllers', 'getUserInfo', 'Info down', 500100);
    const result = record(await LevelController.receiveReward({ level: 1 }));
    expect(result.isReceivedSuccess).toBe(true);
    expect(h.prompts.toasts()).toEqual(['Info down']);
  });

  it('a second call while one is under way sends nothing more', async () => {
    // One gate reports that the first claim has arrived, the other holds back its reply, so the
    // second call certainly falls while the first is under way.
    const held = gate();
    const arrived = gate();
    scriptRoute(h.sandbox, 'post', claimPath, () => async () => {
      arrived.open();
      await held.promise;
      return ok();
    });
    const first = LevelController.receiveReward({ level: 3 });
    const second = LevelController.receiveReward({ level: 3 });
    await arrived.promise;
    // A request sent now and answered orders after a second claim sent beside the first.
    const { BaseService } = require('@/core/services') as typeof Services;
    expect((await BaseService.request('get', '/sysCfg/country/list')).code).toBe(200);
    held.open();
    await Promise.all([first, second]);
    // Both calls must settle, yet only one claim may have reached the server.
    expect(claims()).toHaveLength(1);
  });

  it('202015 without a message level: no prompt, isNeedBindPhone with the message', async () => {
    // This user has no phone number bound, so the sandbox's own handler refuses the claim and no
    // route needs scripting.
    await h.signIn(emailOnlyUser());
    expectRefusedCall(
      'LevelController',
      'receiveReward',
      'Please bind your phone number first',
      202015,
    );
    try {
      const result = record(await LevelController.receiveReward({ level: 1 }));
      expect(result).toMatchObject({
        isReceivedSuccess: false,
        isNeedBindPhone: true,
        message: 'Please bind your phone number first',
      });
      // The message travels in the result instead of a prompt, leaving it to the caller to show
      // it.
      expect(h.prompts.toasts()).toEqual([]);
    } finally {
      // In a finally block so that a failed expectation above does not leave later tests signed in
      // as the wrong user.
      await h.signIn(demoUser());
    }
  });

  it.each([202015, 202016])('%d with a message level prompts the server message', async (code) => {
    // The fourth argument is the message level. It makes the same refusal show a prompt, while
    // isNeedBindPhone stays true.
    scriptRoute(h.sandbox, 'post', claimPath, () => () => fail(code, 'Bind first', null, 'toast'));
    expectFailedCall(
      'LevelController',
      'receiveReward',
      `Bind first (${code})`,
      'error',
      'ApiError: Bind first',
    );
    const result = record(await LevelController.receiveReward({ level: 1 }));
    expect(result).toMatchObject({ isNeedBindPhone: true, messageLevel: 'toast' });
    expect(h.prompts.toasts()).toEqual(['Bind first']);
  });

  it.each([
    ['a code without a client text: the server message', 400, 'Reach this level first', 'error'],
    ['a code with one: its description', 202002, 'Password is not correct', 'warn'],
  ] as const)('%s', async (_name, code, shown, level) => {
    scriptRoute(h.sandbox, 'post', claimPath, () => () => fail(code, 'Reach this level first'));
    // Code 400 shows and logs the server's message. For 202002 the client's text replaces it in
    // both places and the log level drops to warn, but the logged ApiError still carries the
    // server's wording.
    expectFailedCall(
      'LevelController',
      'receiveReward',
      `${shown} (${code})`,
      level,
      'ApiError: Reach this level first',
    );
    const result = record(await LevelController.receiveReward({ level: 1 }));
    // Other refusals return the two flags alone; their text has already been shown by the prompt.
    expect(result).toEqual({ isReceivedSuccess: false, isNeedBindPhone: false });
    expect(h.prompts.toasts()).toEqual([shown]);
  });
});
