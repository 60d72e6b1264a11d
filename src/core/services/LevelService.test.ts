/*
 * Runs the level and reward calls against the sandbox server, with a sign-in per case because the
 * account decides the outcome. A row names the user, the call, the expected code and, for a
 * refusal, its message.
 */
import { type DemoUserSeed } from '../../../sandbox/src/seed/users';
import { demoUser, emailOnlyUser } from '../../../sandbox/src/testing/fixture';
import { expectAnswer, withServiceSandbox } from '../../../test/serviceSandbox';
import { expectApiError } from '../../../test/expectFailure';
import { LevelService } from '.';

const h = withServiceSandbox();

describe('LevelService against the server', () => {
  // User and call are functions, so nothing is built or sent while the table is being set up.
  it.each<[string, () => DemoUserSeed, () => Promise<unknown>, number, string | null]>([
    ['the level rules', () => demoUser(), () => LevelService.getLevelRules(), 200, null],
    ['all rewards', () => demoUser(), () => LevelService.getAllRewards(), 200, null],
    [
      'the unreceived rewards',
      () => demoUser(),
      () => LevelService.getUnreceivedRewards(),
      200,
      null,
    ],
    ['a reward claim', () => demoUser(), () => LevelService.receiveReward({ level: 2 }), 200, null],
    [
      'a reward claim of an account without a phone',
      () => emailOnlyUser(),
      () => LevelService.receiveReward({ level: 1 }),
      202015,
      'Please bind your phone number first',
    ],
  ])('%s', async (_name, user, call, code, refusal) => {
    if (refusal) expectApiError(refusal);
    // Has to come before call(), which is then made as this row's user.
    await h.signIn(user());
    await expectAnswer(call(), code);
  });
});
