/*
 * Checks which gift-card calls are sent and which are stopped before sending. A complete quote and
 * a complete sale serve as templates; the cases spread them and override single fields, so the
 * overridden field explains the result. What went out is read back from h.seen, which holds the
 * requests of the running test and not the sign-in of beforeAll.
 */
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { expectConsole } from '../../../test/consoleGuard';
import { expectApiError } from '../../../test/expectFailure';
import { GiftCardService } from '.';

const h = withServiceSandbox();

beforeAll(async () => {
  await h.signIn();
});

// Card 3 sells from card country 101 as card type 1, fast or not, without a card head.
const quote = { card_type_id: 3, country_id: 101, balance: 50, card_type: 1, is_fast: 1 };
const order = {
  uuid: 'none',
  card_id: 3,
  country_id: 101,
  card_type: 1,
  is_fast: 1,
  balance: '50',
};

describe('GiftCardService required fields', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a sale whose balance is null',
      () => GiftCardService.sellGiftCard({ ...order, balance: null }),
      'balance',
    ],
    [
      'a sale without card_id and card_type',
      () => GiftCardService.sellGiftCard({ ...order, card_id: undefined, card_type: undefined }),
      'card_id',
    ],
    [
      'a quote without card_type_id and is_fast',
      () => GiftCardService.getPriceRate({ ...quote, card_type_id: undefined, is_fast: undefined }),
      'card_type_id',
    ],
    [
      'a quote whose country is null',
      () => GiftCardService.getPriceRate({ ...quote, country_id: null }),
      'country_id',
    ],
  ])('%s is refused naming the first missing field, and nothing is sent', async (_n, call, f) => {
    // The \w+ accepts the name of either calling method, while the field name is fixed. The
    // expected field is the first one missing in the service's own list: with card_id and
    // card_type both undefined, card_id is reported because it is listed earlier.
    expectConsole(
      'error',
      new RegExp(
        `^\\[SDK-GiftCardService-\\w+\\] \\[Validation Error\\] Missing required field: ${f}$`,
      ),
    );
    await expect(call()).rejects.toThrow(`[Validation Error] Missing required field: ${f}`);
    expect(h.seen).toEqual([]);
  });

  // The sandbox refuses the sales, whose quote it never gave; what matters is that it was asked.
  const noQuote = 'The quote was not found, please get a new quote';
  // A 0 or an empty string counts as given, unlike the null and undefined above, so these calls
  // pass the check.
  it.each<[string, () => Promise<unknown>, string | null]>([
    [
      'a quote with balance 0 and is_fast 0',
      () => GiftCardService.getPriceRate({ ...quote, balance: 0, is_fast: 0 }),
      null,
    ],
    [
      'a sale with balance 0',
      () => GiftCardService.sellGiftCard({ ...order, balance: 0 }),
      noQuote,
    ],
    [
      'a sale with balance ""',
      () => GiftCardService.sellGiftCard({ ...order, balance: '' }),
      noQuote,
    ],
  ])('%s is sent', async (_name, call, refusal) => {
    if (refusal) expectApiError(refusal);
    // Both outcomes become a plain value, so the number of sent requests is checked after a
    // refusal too.
    const outcome = await call().then(
      () => 'answered',
      (error: unknown) => error,
    );
    if (outcome !== 'answered') expect(outcome).toBeInstanceOf(h.sdk.ApiError);
    expect(h.seen).toHaveLength(1);
  });
});

describe('GiftCardService favourites', () => {
  it('removeFavorites sends a DELETE with the id in the query and no body', async () => {
    await GiftCardService.addToFavorites(7);
    await expect(GiftCardService.removeFavorites(7)).resolves.toMatchObject({ code: 200 });
    // Entry 0 is the preceding addToFavorites. The service passes only card_type_id; the request
    // pipeline adds user_country_id, and query numbers arrive as strings, 7 as '7'.
    expect(h.seen[1]).toEqual({
      method: 'delete',
      path: '/favorite/remove',
      query: { card_type_id: '7', user_country_id: '1' },
      body: undefined,
    });
  });
});
