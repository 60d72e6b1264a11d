import type * as Services from '.';
import { type DemoUserSeed } from '../../../sandbox/src/seed/users';
import { demoUser, emailOnlyUser } from '../../../sandbox/src/testing/fixture';
import { expectAnswer, useServiceSandbox } from '../../../test/serviceSandbox';

const h = useServiceSandbox();
let LevelService: typeof Services.LevelService;

beforeAll(() => {
  ({ LevelService } = require('.') as typeof Services);
});

describe('LevelService against the server', () => {
  it.each<[string, () => DemoUserSeed, () => Promise<unknown>, number]>([
    ['the level rules', () => demoUser(), () => LevelService.getLevelRules(), 200],
    ['all rewards', () => demoUser(), () => LevelService.getAllRewards(), 200],
    ['the unreceived rewards', () => demoUser(), () => LevelService.getUnreceivedRewards(), 200],
    ['a reward claim', () => demoUser(), () => LevelService.receiveReward({ level: 2 }), 200],
    [
      'a reward claim of an account without a phone',
      () => emailOnlyUser(),
      () => LevelService.receiveReward({ level: 1 }),
      202015,
    ],
  ])('%s', async (_name, user, call, code) => {
    await h.signIn(user());
    await expectAnswer(call(), code);
  });
});
