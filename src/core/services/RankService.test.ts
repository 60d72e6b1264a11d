import type * as Services from '.';
import { expectAnswer, useServiceSandbox } from '../../../test/serviceSandbox';

const h = useServiceSandbox();
let RankService: typeof Services.RankService;
let waitingId: number | undefined;

beforeAll(async () => {
  ({ RankService } = require('.') as typeof Services);
  await h.signIn();
  const rewards = await RankService.getRewardList({ type: 'sales' });
  waitingId = (rewards.data as { id: number; status: number }[]).find((r) => r.status === 1)?.id;
});

describe('RankService against the server', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    ['the sales board of a month', () => RankService.getSaleList({ year: 2025, month: '05' }), 200],
    [
      'the invitation board of a week',
      () => RankService.getInvatationList({ year: 2025, week: 20 }),
      200,
    ],
    ['the sales rules', () => RankService.getRankRules(), 200],
    ['the invitation rules', () => RankService.getInvatationRules(), 200],
    [
      'claiming a waiting prize',
      () => RankService.claimRankReward({ id: waitingId, type: 'sales' }),
      200,
    ],
    ['claiming it twice', () => RankService.claimRankReward({ id: waitingId, type: 'sales' }), 400],
  ])('%s', (_name, call, code) => expectAnswer(call(), code));
});
