/*
 * Reads the leaderboards and their rules and claims a prize on the sandbox server. A waiting prize
 * is looked up once after sign-in, and the last two cases share it: the first claim must succeed
 * for the second to be refused with 400, so their order matters.
 */
import { expectAnswer, withServiceSandbox } from '../../../test/serviceSandbox';
import { expectApiError } from '../../../test/expectFailure';
import { RankService } from '.';

const h = withServiceSandbox();
let waitingId: number | undefined;

beforeAll(async () => {
  await h.signIn();
  const rewards = await RankService.getRewardList({ type: 'sales' });
  // Status 1 marks a prize that can still be claimed. If no entry has it, waitingId stays
  // undefined and the claim goes out without a usable id.
  waitingId = (rewards.data as { id: number; status: number }[]).find((r) => r.status === 1)?.id;
});

describe('RankService against the server', () => {
  it.each<[string, () => Promise<unknown>, number, string | null]>([
    [
      'the sales board of a month',
      () => RankService.getSaleList({ year: 2025, month: '05' }),
      200,
      null,
    ],
    [
      'the invitation board of a week',
      () => RankService.getInvatationList({ year: 2025, week: 20 }),
      200,
      null,
    ],
    ['the sales rules', () => RankService.getRankRules(), 200, null],
    ['the invitation rules', () => RankService.getInvatationRules(), 200, null],
    [
      'claiming a waiting prize',
      () => RankService.claimRankReward({ id: waitingId, type: 'sales' }),
      200,
      null,
    ],
    [
      'claiming it twice',
      () => RankService.claimRankReward({ id: waitingId, type: 'sales' }),
      400,
      'This prize cannot be claimed',
    ],
  ])('%s', async (_name, call, code, refusal) => {
    if (refusal) expectApiError(refusal);
    await expectAnswer(call(), code);
  });
});
