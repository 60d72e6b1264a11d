/*
 * Checks the pure functions behind the order details with no rendering. The progress bar is
 * covered by a table built in loops, crossing order status, card kind, sub-status and the
 * is_processing flag; the amounts, hints and extra entries use small hand-written tables. Expected
 * times go through the same formatter as the code under test, so the tests settle which field is
 * shown rather than how it is formatted.
 */
import { COLORS } from '@/components/theme';
import { timeWithFomatterHHmmss } from '@/controllers/utils';
import { en } from '@/i18n/locales/en';

import { installAppShellDouble } from '../../../../../test/appShellDouble';
import { handleOrderAmount, handleOrderProcessingView, orderHints, splitExtra } from './orderModel';

// Jest runs this after the tables below are built, so their expected texts come from the English
// locale or from literals and not from the translator.
beforeAll(() => installAppShellDouble(en));

/**
 * The three times differ so that showing the wrong field fails the comparison.
 */
const CHECKED = '2026-12-01T08:00:00Z';
const PROCESSED = '2026-12-01T09:00:00Z';
const COMPLETED = '2026-12-01T10:00:00Z';
const record = (isProcessing: boolean) => ({
  checked_at: CHECKED,
  processed_at: PROCESSED,
  completed_at: COMPLETED,
  is_processing: isProcessing,
});
const c = timeWithFomatterHHmmss(CHECKED);
const p = timeWithFomatterHHmmss(PROCESSED);
const d = timeWithFomatterHHmmss(COMPLETED);
/**
 * The text expected under the first step in place of a time, while a special card has not yet
 * reached recharging.
 */
const SETUP = 'Setting Up Receiving Account';
const G = COLORS.greenPrimary;
/**
 * The middle step while it is still to come: neutral colours and no time, even though the record
 * carries processed_at.
 */
const HELD = { step2Color: COLORS.black, step2LineColor: COLORS.border, step2time: '' };

// [status, special, recharge status, is_processing, expected]
type Row = [number, boolean, number, boolean, object];
const rows: Row[] = [];
for (const active of [false, true]) {
  // The flag's green replaces both colours where it applies; null lets the status colours in the
  // rows below stand.
  const live = active ? { step2Color: G, step2LineColor: G } : null;
  // Sub-status 6 gives the first step its time, 7 to 9 start the second step as well, and 0, 1 and
  // 4 do neither.
  for (const sub of [0, 1, 6, 7, 8, 9, 4]) {
    // A regular card ignores the sub-status.
    rows.push([
      1,
      false,
      sub,
      active,
      {
        step1Time: c,
        step2time: p,
        ...(live ?? { step2Color: COLORS.black, step2LineColor: COLORS.border }),
      },
    ]);
    // For a processing special card, 7, 8 and 9 give the same result as a regular card, including
    // the effect of the flag.
    const approval = sub >= 7;
    // With the second step held, 6 shows the checked time under the first step, while 0, 1 and 4
    // show the setup text.
    const recharge = sub >= 6 && sub !== 4 ? c : SETUP;
    rows.push([
      1,
      true,
      sub,
      active,
      approval
        ? {
            step1Time: c,
            step2time: p,
            ...(live ?? { step2Color: COLORS.black, step2LineColor: COLORS.border }),
          }
        : { step1Time: sub === 6 ? c : recharge, ...HELD },
    ]);
    // Once an order has failed or succeeded, neither the card kind nor the sub-status changes the
    // result, so both kinds expect the same rows.
    for (const special of [false, true]) {
      // A failed order shows completed_at under the second step, with a red circle on a green
      // line; the flag turns the circle green too.
      rows.push([
        2,
        special,
        sub,
        active,
        {
          step1Time: c,
          step2time: d,
          ...(live ?? { step2Color: COLORS.danger, step2LineColor: G }),
        },
      ]);
      // Success is green by status already, so the flag makes no difference.
      rows.push([
        3,
        special,
        sub,
        active,
        { step1Time: c, step2time: d, step2Color: G, step2LineColor: G },
      ]);
    }
  }
}

describe('handleOrderProcessingView', () => {
  it.each(rows)(
    'status %p special %p sub-status %p is_processing %p',
    (status, isSpecial, rechargeStatus, active, expected) => {
      // The four fields are compared as a whole, so a change in one colour or time fails the row.
      expect(
        handleOrderProcessingView({ status, isSpecial, rechargeStatus, data: record(active) }),
      ).toEqual(expected);
    },
  );

  // Covers both a record without the field and no record at all: each gives an empty string, not a
  // formatted missing date.
  it('a record without checked_at shows nothing under the first step', () => {
    expect(handleOrderProcessingView({ status: 1, isSpecial: false, data: {} }).step1Time).toBe('');
    expect(handleOrderProcessingView({ status: 1, isSpecial: false }).step1Time).toBe('');
  });
});

describe('handleOrderAmount', () => {
  const lines = {
    amount: { title: 'Withdrawal Amount', content: 'KSh 100.00' },
    service_fee: { title: 'Service Fee', content: 'KSh 0' },
    amount_received: { title: 'Amount Received', content: 'KSh 99.50' },
  };
  // The fee is the string "0", which must still give a line; only null or a missing key leaves one
  // out.
  const full = { amount: '100.00', service_fee: '0', amount_received: '99.50' };

  it.each([
    ['all three', full, ['amount', 'service_fee', 'amount_received']],
    ['a null fee', { ...full, service_fee: null }, ['amount', 'amount_received']],
    [
      'an absent amount',
      { service_fee: '0', amount_received: '99.50' },
      ['service_fee', 'amount_received'],
    ],
    ['nothing', {}, []],
  ] as const)('%s', (_, data, keys) => {
    // The expected lines are picked by key in display order, so the order is checked along with
    // the contents.
    expect(handleOrderAmount(data, 'KSh')).toEqual(keys.map((k) => lines[k]));
  });

  it('an absent record gives no lines', () => {
    expect(handleOrderAmount(undefined, 'KSh')).toEqual([]);
  });
});

describe('order hints', () => {
  // The second coupon always has the failed status. The rows with a first status of 0 or 1 expect
  // no hint, which shows that only the first coupon counts.
  const coupon = (status: number) => ({ coupons: [{ status }, { status: 12 }] });
  it.each([
    [
      'returned coupon on a processing order',
      { status: 1, ...coupon(2) },
      [['coupon', en.coupon_turnover_tip]],
    ],
    ['returned coupon on a failed order', { status: 2, ...coupon(2) }, []],
    [
      'failed coupon on a success',
      { status: 3, ...coupon(12) },
      [['coupon', en.coupon_failed_tip]],
    ],
    ['coupon in use', { status: 3, ...coupon(0) }, []],
    ['coupon paid', { status: 3, ...coupon(1) }, []],
    ['no record', undefined, []],
    [
      'all three',
      {
        status: 1,
        ...coupon(12),
        modify_reason_desc: 'Amount corrected',
        card: { delay_success_at: COMPLETED },
      },
      [
        ['coupon', en.coupon_failed_tip],
        ['modify', 'Amount corrected'],
        ['delay', `Order processing be expected to will be completed on ${d}`],
      ],
    ],
  ])('%s', (_, data, expected) => {
    // Reduced to pairs of kind and text, so that both the wording and the order of the hints are
    // compared.
    expect(orderHints(data).map((h) => [h.kind, h.text])).toEqual(expected);
  });
});

describe('extra entries', () => {
  // Also covers entries without a value: a text becomes an empty string and an image group an
  // empty list, and both keep their label.
  it('puts the texts first and drops other types', () => {
    const shots = [{ url: 'a' }];
    expect(
      splitExtra([
        { type: 'image', label: 'Shots', value: shots },
        { type: 'text', label: 'Ref', value: 'R1' },
        { type: 'video', label: 'Clip', value: 'x' },
        { type: 'text', label: 'Note' },
        { type: 'image', label: 'Empty' },
      ]),
    ).toEqual({
      texts: [
        { label: 'Ref', value: 'R1' },
        { label: 'Note', value: '' },
      ],
      images: [
        { label: 'Shots', pictures: shots },
        { label: 'Empty', pictures: [] },
      ],
    });
  });
});
