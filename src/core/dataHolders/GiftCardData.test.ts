/*
 * Checks the in-memory holder of the last card list and price quote: what a later write replaces,
 * which defaults the category list fills in, and how a card is looked up. The holder is a
 * module-level singleton, so each test loads its own copy of the module and starts empty.
 */
import type * as Holder from './GiftCardData';

function freshHolder(): typeof Holder.GiftCardData {
  let holder!: typeof Holder.GiftCardData;
  jest.isolateModules(() => {
    holder = (require('./GiftCardData') as typeof Holder).GiftCardData;
  });
  return holder;
}

describe('GiftCardData', () => {
  it('keeps the latest quote whole, the very record received, across a new list', () => {
    const data = freshHolder();
    const first = { uuid: 'q1', balance: 100, final_foreign_amount: 80000, bonus: 0 };
    const latest = { uuid: 'q2', balance: '100', final_foreign_amount: 81000, bonus: 20, x: [1] };
    data.setInfo({ priceRate: first });
    data.setInfo({ priceRate: latest });
    data.saveList([{ card_type_id: 1, name: 'Steam' }]);
    // Fields are assigned by reference, so the second quote replaces the first without merging and
    // keeps its balance as the text "100". Saving a list touches only the list field.
    expect(data.getInfo().priceRate).toBe(latest);
    expect(data.getInfo().priceRate).toEqual({
      uuid: 'q2',
      balance: '100',
      final_foreign_amount: 81000,
      bonus: 20,
      x: [1],
    });
  });

  it('lists categories with defaults for missing heads and a zero or absent disabled flag', () => {
    const data = freshHolder();
    expect(data.getCategoryList()).toEqual([]);
    const heads = [{ id: 4 }];
    data.saveList([
      { card_type_id: 1, name: 'Steam', public_url: 'u1', card_heads: heads, is_disabled: 1 },
      { card_type_id: 2, name: 'iTunes', public_url: 'u2', is_disabled: 0 },
      { card_type_id: 3, name: 'Razer', public_url: 'u3' },
    ]);
    // A flag of 1 is passed on as the number, while 0 and a missing flag both become false.
    expect(data.getCategoryList()).toEqual([
      { card_type_id: 1, name: 'Steam', card_heads: heads, url: 'u1', is_disabled: 1 },
      { card_type_id: 2, name: 'iTunes', card_heads: [], url: 'u2', is_disabled: false },
      { card_type_id: 3, name: 'Razer', card_heads: [], url: 'u3', is_disabled: false },
    ]);
  });

  it('finds a card by id of the same type only, and hands out the held card itself', () => {
    const data = freshHolder();
    data.saveList([{ card_type_id: 12, name: 'Steam' }]);
    // Ids are compared strictly, so the text "12" does not match the number 12.
    expect(data.getGiftCardInfoByCategoryId('12')).toBeUndefined();
    const card = data.getGiftCardInfoByCategoryId(12);
    expect(card).toBe(data.getInfo().list?.[0]);
  });
});
