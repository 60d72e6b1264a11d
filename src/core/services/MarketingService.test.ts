import type * as Marketing from './MarketingService';
import { expectAnswer, withServiceSandbox } from '../../../test/serviceSandbox';

const h = withServiceSandbox();
let MarketingService: typeof Marketing.MarketingService;

beforeAll(async () => {
  ({ MarketingService } = require('./MarketingService') as typeof Marketing);
  await h.signIn();
});

describe('MarketingService against the server', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    ['a campaign’s detail', () => MarketingService.getCampaignDetail(2), 200],
    ['marking it read', () => MarketingService.readCampaign(2), 200],
  ])('%s', (_name, call, code) => expectAnswer(call(), code));
});
