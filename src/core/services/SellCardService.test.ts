/*
 * Checks the card countries, the special-card status and a refused cancellation against the
 * sandbox server under one sign-in. The status is asked for while the user has no order, which
 * still answers 200 and is not an error.
 */
import { expectAnswer, withServiceSandbox } from '../../../test/serviceSandbox';
import { expectApiError } from '../../../test/expectFailure';
import { SellCardService } from '.';

const h = withServiceSandbox();

beforeAll(async () => {
  await h.signIn();
});

describe('SellCardService against the server', () => {
  it.each<[string, () => Promise<unknown>, number, string | null]>([
    ['the card countries', () => SellCardService.getCardCountryList(), 200, null],
    [
      'the special-card status without an order',
      () => SellCardService.getSpecialCardStatus(),
      200,
      null,
    ],
    [
      'cancelling an order that does not exist',
      () => SellCardService.cancelSpecialCard({ third_party_id: 'none', opt_type: 1 }),
      400,
      'No such special-card order',
    ],
  ])('%s', async (_name, call, code, refusal) => {
    // The expected refusal is announced before the call is made; rows with null expect none.
    if (refusal) expectApiError(refusal);
    await expectAnswer(call(), code);
  });
});
