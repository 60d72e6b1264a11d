/*
 * Checks how a server record becomes the texts, flags and bottom-area states of the detail screen,
 * by calling the model functions directly and rendering nothing. Small factories build partial
 * records, and tables pair each record with the value it must give. Expected dates mostly go
 * through the same formatter as the code, so they do not depend on the time zone of the machine.
 * The tests share no mutable record; what they have in common is the app shell double, which has
 * to be in place before a translated text is built.
 */
import { timeWithFomatterHHmmss } from '@/controllers/utils';
import { en } from '@/i18n/locales/en';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { bottomArea, countdownText, rechargeSecondsLeft } from './detailModel';
import {
  cardDetailText,
  cardInfoText,
  couponFlags,
  dashIfBlank,
  expiryText,
  splitCards,
  subCardDetailText,
  subCardInfoText,
  toggleSplitCard,
} from './orderLines';

// speedText translates through the app shell, so the "Fast" and "Slow" expected below exist only
// once the double holds the English texts.
beforeAll(() => installAppShellDouble(en));

/**
 * An order whose trade type is 2, which isRegularCard treats as not regular; sub is the recharge
 * status and stays undefined when left out.
 */
const special = (status: number, sub?: number) => ({
  status,
  card: { cardInfo: { trade_type: 2 }, recharge_status: sub },
});

describe('the expiry as shown', () => {
  const ms = Date.UTC(2027, 11, 31, 9, 0, 0);
  // The date-time without a zone is read and written as local time, so it comes back unchanged.
  // 2027-02-30 matches the pattern, but Date.UTC rolls it over into March, the month no longer
  // agrees and the raw text is kept. "1227" has no dashes and never reaches the formatter.
  it.each([
    ['an ISO date', '2027-12-31', timeWithFomatterHHmmss('2027-12-31')],
    ['an ISO date-time', '2027-12-31 10:00:00', '2027-12-31 10:00:00'],
    ['an ISO date-time with a zone', '2027-12-31T09:00:00Z', timeWithFomatterHHmmss(ms)],
    ['milliseconds', ms, timeWithFomatterHHmmss(ms)],
    ['a month and year', '12/27', '12/27'],
    ['a day that does not exist', '2027-02-30', '2027-02-30'],
    ['digits only', '1227', '1227'],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_, value, shown) => {
    expect(expiryText(value)).toBe(shown);
  });
});

describe('card lines', () => {
  // The extra fields are spread last, so a test can blank or replace a single card field.
  const sale = (tradeType: number | undefined, extra: object = {}) => ({
    card: {
      cardInfo: { trade_type: tradeType },
      country: { symbol: '$', name: 'USA' },
      balance: '100',
      cardType: { name: 'E-code' },
      speed: 1,
      code: 'ABC123',
      expiration_date: '12/27',
      cvv: '321',
      pin: '9876',
      ...extra,
    },
  });

  it.each([
    ['a regular card', 1, '$100 USA E-code Fast'],
    ['a card without a trade type', undefined, '$100 USA E-code Fast'],
    ['a special card: symbol, balance and country only', 2, '$100 USA'],
  ])('card information of %s', (_, tradeType, text) => {
    expect(cardInfoText(sale(tradeType))).toBe(text);
  });

  it('card detail: code, expiry as sent, CVV and PIN', () => {
    expect(cardDetailText(sale(1))).toBe('ABC123 12/27 321 9876');
  });

  // Missing parts become empty strings while the separators stay, so a bare card yields only
  // blanks and dashIfBlank trims those to nothing. With code and CVV empty, the join gives one
  // blank before 12/27 and two after it; the line is not blank, so it is returned untrimmed.
  it('blank-only lines show "-", others as built, blanks included', () => {
    const bare = { card: { cardInfo: { trade_type: 1 } } };
    expect(dashIfBlank(cardInfoText(bare))).toBe('-');
    expect(dashIfBlank(cardDetailText(bare))).toBe('-');
    expect(dashIfBlank(cardDetailText(sale(1, { code: '', cvv: '' })))).toBe(' 12/27  9876');
  });

  // A sub-card keeps balance and speed at its top level and the rest in card_info. Speed 0 must
  // read "Slow": speedText tests the key it looked up, not the speed, so zero does not count as
  // absent.
  it('sub-card lines, and "-" for a sub-card without any of their parts', () => {
    const sub = {
      balance: '50',
      speed: 0,
      card_info: {
        symbol: '£',
        country_name: 'UK',
        card_type_name: 'Physical',
        code: 'X1',
        expiration_date: '2027-12-31',
        cvv: '1',
        pin: '2',
      },
    };
    expect(subCardInfoText(sub)).toBe('£50 UK Physical Slow');
    expect(subCardDetailText(sub)).toBe(`X1 ${timeWithFomatterHHmmss('2027-12-31')} 1 2`);
    expect(dashIfBlank(subCardInfoText({ card_info: {} }))).toBe('-');
    expect(dashIfBlank(subCardDetailText({}))).toBe('-');
  });
});

describe('the coupon line', () => {
  // A failed coupon hides the line unless the order itself failed. The glyph needs a failed order
  // whose transaction_status is not 12, and an absent status counts as not failed.
  it.each([
    // [order status, coupon status, transaction_status, line shown, info glyph]
    ['a success with a used coupon', 3, 1, 11, true, false],
    ['a processing order whose coupon failed', 1, 12, undefined, false, false],
    ['a failed order whose coupon failed', 2, 12, 12, true, false],
    ['a failed order whose turnover did not fail', 2, 2, 11, true, true],
    ['a failed order without a turnover status', 2, 0, undefined, true, true],
  ])('%s', (_, status, coupon, turnover, line, info) => {
    expect(
      couponFlags({ status, coupons: [{ status: coupon }], transaction_status: turnover }),
    ).toEqual({ isCouponValid: line, showCouponInfo: info });
  });

  // Only the line is checked: showCouponInfo does not look at the coupons and would be true for
  // this record.
  it('no coupon, no line', () => {
    expect(couponFlags({ status: 2 }).isCouponValid).toBe(false);
  });
});

describe('split sub-cards', () => {
  // Status 4 is the succeeded one, so a and c start closed and b starts open.
  const record = {
    card: {
      source_data: [
        { id: 'a', status: 4 },
        { id: 'b', status: 5 },
        { id: 'c', status: 4 },
      ],
    },
  };

  it('open expanded unless they succeeded, in the server order', () => {
    expect(splitCards(record).map((s) => [s.id, s.showDetails])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
    expect(splitCards({ card: {} })).toEqual([]);
  });

  it('a toggle flips only that id', () => {
    const list = splitCards(record);
    const next = toggleSplitCard(list, 'a');
    expect(next.map((s) => s.showDetails)).toEqual([true, true, false]);
    // An entry that was not toggled must stay the same object, not an equal copy.
    expect(next[1]).toBe(list[1]);
    expect(toggleSplitCard(next, 'b').map((s) => s.showDetails)).toEqual([true, false, false]);
  });
});

describe('the bottom area', () => {
  // Among the processing orders, sub-statuses 0, 1 and 6 ask the user to proceed, and only 6
  // carries a time. 299.5 seconds reads 04:59, since the fraction is dropped: 4 * 60 + 59 = 299.
  it.each([
    ['no record yet', null, { kind: 'none' }],
    ['an empty record', {}, { kind: 'chat' }],
    ['a regular card in processing', { status: 1, card: { cardInfo: {} } }, { kind: 'chat' }],
    ['a special card that succeeded', special(3, 6), { kind: 'chat' }],
    ['a special card that failed', special(2, 6), { kind: 'chat' }],
    ['a special card waiting', special(1, 0), { kind: 'proceed', time: null }],
    ['a special card processing', special(1, 1), { kind: 'proceed', time: null }],
    ['a special card recharging', special(1, 6), { kind: 'proceed', time: '04:59' }],
    ['a special card approving', special(1, 7), { kind: 'chat' }],
    ['a special card in risk control', special(1, 8), { kind: 'chat' }],
    ['a special card in progress', special(1, 9), { kind: 'chat' }],
    ['a special card in another sub-status', special(1, 4), { kind: 'none' }],
  ])('%s', (_, record, area) => {
    expect(bottomArea(record, false, 299.5)).toEqual(area);
  });

  it.each([
    ['the banner shows', true, 120],
    ['no seconds are left', false, 0],
  ])('the proceed title stands alone while %s', (_, floating, seconds) => {
    expect(bottomArea(special(1, 6), floating, seconds)).toEqual({ kind: 'proceed', time: null });
  });

  // Minutes are not carried into hours: 3725 = 62 * 60 + 5, shown as 62:05.
  it.each([
    [299.5, '04:59'],
    [0.5, '00:00'],
    [120, '02:00'],
    [3725, '62:05'],
  ])('%p seconds read %s', (seconds, shown) => {
    expect(countdownText(seconds)).toBe(shown);
  });
});

describe('the seconds a load starts from', () => {
  // The spread is shallow, so this card replaces the one from special() as a whole and must repeat
  // its trade type and sub-status. With the end at 1,299,500 and now at 1,000,000, 299,500 ms are
  // left, which is 299.5 seconds.
  const at = (status: number, sub: number, end?: number) => ({
    ...special(status, sub),
    now: 1_000_000,
    card: { cardInfo: { trade_type: 2 }, recharge_status: sub, recharge_expired_at: end },
  });
  // Null means the order has no recharge countdown, which is not the same as zero seconds left:
  // the flow stops a running countdown on null. The last row has an end 5 seconds away, yet its
  // card is regular.
  it.each([
    ['a recharging order', at(1, 6, 1_299_500), 299.5],
    ['a recharging order without a window end', at(1, 6), null],
    ['an order waiting for its receipt', at(1, 0, 1_299_500), null],
    ['an approving order', at(1, 7, 1_299_500), null],
    ['a failed order', at(2, 6, 1_299_500), null],
    ['a regular card', { status: 1, now: 0, card: { recharge_expired_at: 5000 } }, null],
  ])('%s', (_, record, seconds) => {
    expect(rechargeSecondsLeft(record)).toBe(seconds);
  });
});
