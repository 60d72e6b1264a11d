/** @jest-environment-options {"fakeClock": true} */
import axios from 'axios';

import { CANCEL_ALL_REASON } from '@/core/http';
import * as Sdk from '@/sdk';

import { dropNextReplies } from '../../sandbox/src/droppedReplies';
import { hashSecret, verifySecret } from '../../sandbox/src/secrets';
import { DEMO_PASSWORD, VERIFICATION_CODE } from '../../sandbox/src/seed/users';
import { demoUser } from '../../sandbox/src/testing/fixture';
import { expectConsole } from '../../test/consoleGuard';
import { withControllerSandbox } from '../../test/controllerSandbox';
import { expectApiError, expectFailedCall } from '../../test/expectFailure';
import { drive, settle } from '../../test/settle';
import { OUTCOME_UNKNOWN, outcomeUnknown } from './outcomeUnknown';
import { AuthController, RankController } from './index';

/**
 * The text given to the tip's translation key. A toast equal to it is therefore the tip and not
 * the message of the failure underneath.
 */
const UNKNOWN = 'Outcome unknown';
const h = withControllerSandbox({ request_outcome_unknown_tip: UNKNOWN }, { inProcess: true });

describe('outcomeUnknown', () => {
  // Rows hold functions instead of ready errors, so an error is built while its test runs. That
  // matters for `currentSession() - 1`, which must be one behind the session number of that
  // moment.
  type Made = (sdk: typeof Sdk, cancelReason: string) => unknown;
  it.each<[string, Made, boolean]>([
    ['a refusal is a verdict', ({ ApiError }) => new ApiError(400, 'No'), false],
    ['a 401 ended the session', ({ HttpError }) => new HttpError(401, 'Unauthorized'), false],
    ['a request cancelled by the session’s end', (_sdk, reason) => new axios.Cancel(reason), false],
    [
      'a failure of a request whose session ended meanwhile',
      ({ HttpError, withSession, currentSession }) =>
        withSession(new HttpError(500, 'Network error'), currentSession() - 1),
      false,
    ],
    ['a dropped connection', ({ HttpError }) => new HttpError(500, 'Network error'), true],
    ['another HTTP status', ({ HttpError }) => new HttpError(502, 'Bad gateway'), true],
    ['a time-out or any other error', () => new Error('timeout of 15000ms exceeded'), true],
  ])('%s', (_name, made, unknown) => {
    // The reason handed over is the HTTP layer's own constant, which makes the cancelled row look
    // like a request dropped at the session's end rather than some other cancellation.
    expect(outcomeUnknown(made(Sdk, CANCEL_ALL_REASON))).toBe(unknown);
  });
});

const user = demoUser();
/**
 * Looks the record up at each call, since the deletion row removes it from the store. The `!`
 * holds only while the user exists, so that row asks `users.has` instead.
 */
const sandboxUser = () => h.sandbox.store.users.get(user.id)!;

beforeAll(async () => {
  await h.signIn();
});

// Each operation's reply is lost after the server did the work: the tip, never a failure's own
// words, and a result that tells the screen to go on as the server may now hold it.
describe('a money or secret request whose reply is lost', () => {
  const newPassword = 'Changed5678';
  const boundEmail = 'bound.again@example.com';
  const readAgain = () => h.seen.some((r) => r.path === '/user/info');
  // Status 1 is a prize still to be claimed; the claim row expects the server to move it to 2.
  const waitingPrize = () =>
    sandboxUser().rankRewards.find((r) => r.status === 1 && r.type === 'sales')!;
  // Remembers the prize by id, because waitingPrize no longer finds it once its status has become
  // 2.
  let prizeId = 0;

  // A row goes through `arrange`, `run`, the check of `resolves`, then `done`, which looks at the
  // sandbox's own data to prove the work happened although no reply arrived. `restore` undoes the
  // change, as the rows share one user.
  it.each<{
    name: string;
    tag: string;
    method: string;
    path: string;
    arrange?: () => void;
    run: () => Promise<unknown>;
    resolves: unknown;
    done: () => boolean;
    restore: () => void;
  }>([
    {
      name: 'a login-password change',
      tag: 'AuthController',
      method: 'resetPassword',
      path: '/user/reset-password',
      // The expected OUTCOME_UNKNOWN is a non-empty string and so truthy: a plain `if (result)`
      // would take it for success, and callers have to compare it by value.
      run: () => AuthController.resetPassword(DEMO_PASSWORD, newPassword),
      resolves: OUTCOME_UNKNOWN,
      done: () => verifySecret(newPassword, sandboxUser().passwordHash),
      // Puts the old password back, so that later rows, which use DEMO_PASSWORD again, do not
      // depend on this one.
      restore: () => (sandboxUser().passwordHash = hashSecret(DEMO_PASSWORD)),
    },
    {
      name: 'a password reset',
      tag: 'AuthController',
      method: 'forgotPassword',
      path: '/user/forgot-password',
      run: () =>
        AuthController.forgotPassword({
          phone: user.phone,
          country_id: user.country_id,
          password: newPassword,
          verification_code: VERIFICATION_CODE,
        }),
      resolves: OUTCOME_UNKNOWN,
      done: () => verifySecret(newPassword, sandboxUser().passwordHash),
      restore: () => (sandboxUser().passwordHash = hashSecret(DEMO_PASSWORD)),
    },
    {
      name: 'an account deletion',
      tag: 'AuthController',
      method: 'deleteAccout',
      path: '/user/delete',
      run: () => AuthController.deleteAccout({ password: DEMO_PASSWORD, phone: user.phone }),
      resolves: OUTCOME_UNKNOWN,
      done: () => !h.sandbox.store.users.has(user.id),
      // Nothing to undo here: the `finally` block below puts the removed record back into the
      // store.
      restore: () => undefined,
    },
    {
      name: 'a leaderboard prize claim',
      tag: 'RankControllers',
      method: 'claimRankReward',
      path: '/rank/claimRankReward',
      // Runs before the claim; `run` and `done` are closures, so they read the id set here and not
      // the initial 0.
      arrange: () => (prizeId = waitingPrize().id),
      run: () => RankController.claimRankReward({ id: prizeId, type: 'sales' }),
      resolves: { isSuccess: false, isNeedBindPhone: false, isOutcomeUnknown: true },
      done: () => sandboxUser().rankRewards.find((r) => r.id === prizeId)?.status === 2,
      // Searches by id and tolerates a missing prize, so a failed row still reaches the sign-in
      // that follows.
      restore: () => {
        const prize = sandboxUser().rankRewards.find((r) => r.id === prizeId);
        if (prize) prize.status = 1;
      },
    },
    {
      name: 'an e-mail binding',
      tag: 'AuthController',
      method: 'bindEmail',
      path: '/user/bindEmail',
      // Empties the address first, so that finding `boundEmail` afterwards can only come from this
      // binding.
      arrange: () => (sandboxUser().email = ''),
      // Two calls in order: the code is verified first, then the address is bound. Only the second
      // one's path loses its reply.
      run: async () => {
        await AuthController.bindEmailVerifyCode(VERIFICATION_CODE);
        return AuthController.bindEmail(boundEmail, VERIFICATION_CODE);
      },
      // Told as not bound, while the user record is read again for the profile.
      resolves: 1,
      // Needs both the new address on the server and a request for the user record, which the
      // binding starts without waiting for it.
      done: () => sandboxUser().email === boundEmail && readAgain(),
      restore: () => (sandboxUser().email = user.email),
    },
  ])('$name: done, then the tip and $resolves', async (c) => {
    expectConsole('error', '[ErrorManager] AxiosError: stream has been aborted');
    expectFailedCall(c.tag, c.method, UNKNOWN);
    // Taken before anything changes, because the deletion row leaves nothing to look up. It is the
    // live record and not a copy, so changed fields still need `restore`.
    const saved = sandboxUser();
    c.arrange?.();
    // Set up after `arrange` and right before the run, so the lost reply is the one of the
    // operation under test.
    dropNextReplies(h.sandbox.store, c.path);
    try {
      await expect(drive(c.run())).resolves.toEqual(c.resolves);
      expect(h.prompts.toasts()).toEqual([UNKNOWN]);
      // What the server holds now (the binding's record is read again without waiting).
      await settle(c.done);
    } finally {
      // The order matters: the record goes back first because `restore` writes to it through
      // sandboxUser, and the sign-in comes last, when the account and its password are as before.
      // Being in `finally`, this also protects the next row when an expectation fails.
      h.sandbox.store.users.set(user.id, saved);
      c.restore();
      await h.signIn();
    }
  });

  // The counterpart of the rows above: the reply does arrive and carries a refusal, which is a
  // verdict, so the result is a plain `false` and the toast shows the refusal's text instead of
  // the tip.
  it('a refusal is still told in its own words and resolves false', async () => {
    expectApiError('The current password is incorrect');
    expectFailedCall(
      'AuthController',
      'resetPassword',
      'error_description_password_correct (201004)',
      'warn',
    );
    await expect(drive(AuthController.resetPassword('Wrong9999', newPassword))).resolves.toBe(
      false,
    );
    expect(h.prompts.toasts()).toEqual(['error_description_password_correct']);
  });
});
