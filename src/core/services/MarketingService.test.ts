/*
 * Signs in once, then expects code 200 for fetching campaign 2 and for marking it read; the arrow
 * functions delay both calls until after the sign-in.
 */
import { expectAnswer, withServiceSandbox } from '../../../test/serviceSandbox';
import { MarketingService } from './MarketingService';

const h = withServiceSandbox();

beforeAll(async () => {
  await h.signIn();
});

describe('MarketingService against the server', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    ['a campaign’s detail', () => MarketingService.getCampaignDetail(2), 200],
    ['marking it read', () => MarketingService.readCampaign(2), 200],
  ])('%s', (_name, call, code) => expectAnswer(call(), code));
});
