import type * as Services from '.';
import { expectAnswer, useServiceSandbox } from '../../../test/serviceSandbox';

const h = useServiceSandbox();
let SellCardService: typeof Services.SellCardService;

beforeAll(async () => {
  ({ SellCardService } = require('.') as typeof Services);
  await h.signIn();
});

describe('SellCardService against the server', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    ['the card countries', () => SellCardService.getCardCountryList(), 200],
    ['the special-card status without an order', () => SellCardService.getSpecialCardStatus(), 200],
    [
      'cancelling an order that does not exist',
      () => SellCardService.cancelSpecialCard({ third_party_id: 'none', opt_type: 1 }),
      400,
    ],
  ])('%s', (_name, call, code) => expectAnswer(call(), code));
});
