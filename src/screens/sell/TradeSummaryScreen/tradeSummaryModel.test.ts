/*
 * Pins the pure rules behind the trade summary: how a settlement is summed, what a sale carries
 * for its coupon, when the coupon reminder is due, and which later quotes count as failed or
 * changed. The settlement and comparison cases start from one shared quote built by
 * priceRateDataOf, as the sell form builds it. Nothing is mocked or mutated, so the cases can run
 * in any order.
 */
import { priceRateDataOf } from '../SellCardScreen/sellFormModel';
import {
  NO_COUPON,
  differsFromShown,
  isFailedQuote,
  requotedData,
  saleWithCoupon,
  shouldRemind,
  withSettlement,
  withoutBlanks,
} from './tradeSummaryModel';

const quote = priceRateDataOf({ final_foreign_amount: 26039.9, bonus: 130.6 }, '₦');
const coupon = (couponValue: number | string, couponType: number | string = 1) => ({
  couponValue,
  couponType,
});

describe('the settlement', () => {
  // Each part is cut to its whole before the sum: 26039.9 and 130.6 give 26039 + 130 = 26169,
  // whereas adding first would give 26170.
  it.each([
    ['no coupon', NO_COUPON, 26169],
    ['a 500 coupon', coupon(500), 26669],
    ['a fractional coupon counts its whole part', coupon('500.99'), 26669],
    ['a coupon of value 0', coupon(0), 26169],
  ])('%s: whole final + whole bonus + whole coupon', (_case, chosen, price) => {
    const shown = withSettlement(quote, chosen, '₦');
    expect(shown.settlementPrice).toBe(price);
    expect(shown.settlementAmount).toBe(`₦ ${price}`);
  });

  // The settlement is worked out from the final amount and bonus, not from the earlier
  // settlementPrice, so B gives 26169 + 1000 = 27169 and not 27669.
  it('coupon A then B holds B alone, and clearing brings back the quote settlement', () => {
    const a = withSettlement(quote, coupon(500), '₦');
    const b = withSettlement(a, coupon(1000), '₦');
    expect(b.settlementPrice).toBe(27169);
    expect(withSettlement(b, NO_COUPON, '₦').settlementPrice).toBe(26169);
  });

  // The text is made from the sum itself, not from the settlementPrice number: 9007199254740 + 993
  // + 7.
  it('sums large amounts exactly', () => {
    const big = priceRateDataOf({ final_foreign_amount: 9007199254740, bonus: 993 }, '₦');
    expect(withSettlement(big, coupon(7), '₦').settlementAmount).toBe('₦ 9007199255740');
  });

  it('a re-quote keeps the chosen coupon on its settlement', () => {
    const shown = requotedData(
      { uuid: 'q2', final_foreign_amount: 30000, bonus: 0 },
      coupon(500),
      '₦',
    );
    expect(shown).toMatchObject({
      status: true,
      finalForeignAmount: 30000,
      settlementPrice: 30500,
    });
  });

  it.each([
    ['₦ 26039', '₦26039'],
    [' ₦  1 000 ', '₦1000'],
    [undefined, ''],
  ])('the amount line of %p holds no blank', (text, drawn) => {
    expect(withoutBlanks(text)).toBe(drawn);
  });
});

describe('what a submission sends', () => {
  const sellData = { uuid: 'ignored', card_info: { number: 'x' }, cardImgs: [{ url: 'a' }] };

  // The coupon's value decides: at 0 both fields go out as 0, whatever the type. Text values are
  // sent as numbers.
  it.each([
    ['no coupon', NO_COUPON, 0, 0],
    ['a cleared choice', coupon(0, ''), 0, 0],
    ['a chosen coupon', coupon(500, 2), 2, 500],
    ['a coupon whose type came as text', coupon('500', '1'), 1, 500],
  ])('%s', (_case, chosen, type, amount) => {
    expect(saleWithCoupon(sellData, chosen)).toEqual({
      ...sellData,
      coupon_type: type,
      coupon_amount: amount,
    });
  });
});

describe('the reminder rule', () => {
  // The first row meets all three conditions; each later row breaks just one.
  it.each([
    ['a usable coupon, none chosen, not yet shown', 500, NO_COUPON, false, true],
    ['already shown this visit', 500, NO_COUPON, true, false],
    ['nothing usable', 0, NO_COUPON, false, false],
    ['a coupon chosen', 500, coupon(500), false, false],
  ])('%s', (_case, best, chosen, reminderShown, reminds) => {
    expect(shouldRemind({ bestUsableValue: best, coupon: chosen, reminderShown })).toBe(reminds);
  });
});

describe('the rate-changed steps', () => {
  // The empty record fails for want of a uuid. Numeric text such as '12.5' still counts as a
  // sellable amount.
  it.each([
    ['an empty record', {}, true],
    ['the proxy failure value', false as const, true],
    ['a quote of 0', { uuid: 'q', final_foreign_amount: 0 }, true],
    ['a quote without a final amount', { uuid: 'q', bonus: 5 }, true],
    ['a quote whose final amount is no number', { uuid: 'q', final_foreign_amount: 'n/a' }, true],
    ['a quote whose final amount is text', { uuid: 'q', final_foreign_amount: '12.5' }, false],
    ['a quote', { uuid: 'q', final_foreign_amount: 1 }, false],
  ])('%s is a failed re-quote: %p', (_case, reply, failed) => {
    expect(isFailedQuote(reply)).toBe(failed);
  });

  // Bonuses are compared by whole part, so 131 against 130.6 asks again but 130.9 would not. The
  // final amount must also match exactly. The last two rows are failed quotes, which never replace
  // the shown amounts.
  it.each([
    [
      'the same amounts under a new uuid',
      { uuid: 'q3', final_foreign_amount: 26039.9, bonus: 130.6 },
      false,
    ],
    ['another final amount', { uuid: 'q3', final_foreign_amount: 26300, bonus: 130.6 }, true],
    ['another bonus', { uuid: 'q3', final_foreign_amount: 26039.9, bonus: 131 }, true],
    ['no kept quote', {}, false],
    ['a final amount of 0', { uuid: 'q3', final_foreign_amount: 0, bonus: 130.6 }, false],
  ])('a kept quote with %s asks again: %p', (_case, kept, asks) => {
    expect(differsFromShown(kept, quote)).toBe(asks);
  });
});
