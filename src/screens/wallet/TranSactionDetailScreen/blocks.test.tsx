/** @jest-environment-options {"fakeClock": true} */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { type ReactTestInstance } from 'react-test-renderer';

import { Alert, OverlayHost } from '@/components';
import { UserStore } from '@/core/stores';
import { type ServerRecord } from '@/core/types';
import { en } from '@/i18n/locales/en';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { renderWithProviders } from '../../../../test/render';
import { advance, settle } from '../../../../test/settle';
import { ActivityInfo, RewardInfo } from './IncomeInfo';
import { OrderInfo } from './OrderInfo';
import { SplitOrderInfo } from './SplitOrderInfo';
// Jest lifts this call above the imports, so the components load the mocked function;
// `requireMock` then returns the same one for a test to switch.
jest.mock('@/components/deviceClass', () => ({ isLowEndDevice: jest.fn(() => false) }));
const { isLowEndDevice } = jest.requireMock('@/components/deviceClass') as {
  isLowEndDevice: jest.Mock;
};

// The currency set here is what makes a price of 1000.00 read "₦1000.00" in the expectations
// below.
beforeAll(() => {
  installAppShellDouble(en);
  UserStore.getState().setCurrency('₦');
});
// `mockReturnValue` outlives the test that calls it, and so may an open dialog; both are reset so
// the next test starts from an animating device with no dialog.
afterEach(() => {
  Alert.hide();
  isLowEndDevice.mockReturnValue(false);
});

/**
 * The group letter keeps lists apart: `pics(2, 'f')` gives f0.png and f1.png.
 */
const pics = (n: number, group = 'p') =>
  Array.from({ length: n }, (_, i) => ({ url: `http://127.0.0.1/${group}${i}.png` }));

/**
 * A successful sale with a coupon, whose amounts add up: 1000 + 20 + 50 = 1070. Both overrides
 * merge one level deep, so passing `cardInfo` replaces that whole object, name included, while
 * passing `card` inside `extra` would discard the merged card.
 */
const sale = (extra: ServerRecord = {}, card: ServerRecord = {}): ServerRecord => ({
  type: 1,
  status: 3,
  display_order_id: 'QL-1',
  order_id: '300001',
  sales_price: '1000.00',
  cashback: '20.00',
  settlement_amount: '1070.00',
  created_at: '2026-12-01T08:00:00Z',
  coupons: [{ status: 1, coupon_amount: '50' }],
  fail_reason_desc: 'Card already used',
  card: {
    cardInfo: { name: 'Amazon', public_url: '', trade_type: 1 },
    cardType: { name: 'E-code' },
    country: { symbol: '$', name: 'USA' },
    balance: '100',
    speed: 0,
    code: 'ABC',
    expiration_date: '12/27',
    cvv: '1',
    pin: '2',
    ...card,
  },
  ...extra,
});

/**
 * Acts as a filter, not as the expected order: `linesShown` returns ids in tree order. An id
 * missing from this list goes unnoticed by the `toEqual` checks, so a new line of the block has to
 * be added here too.
 */
const LINES = [
  'order-id',
  'order-sale-price',
  'order-vip-bonus',
  'order-coupon',
  'order-settlement',
  'order-fail-reason',
  'order-card-info',
  'order-card-detail',
  'order-created',
  'order-valid-until',
  'order-sender',
];
/** The single-card lines shown, top to bottom. */
const linesShown = () =>
  screen.root
    .findAll((n: ReactTestInstance) => typeof n.type === 'string' && LINES.includes(n.props.testID))
    .map((n) => n.props.testID as string);
/** The text a node shows, its nested texts joined. */
const textIn = (node: ReactTestInstance): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textIn(c))).join('');
/**
 * `getByTestId` throws when the line is absent, so an expected '' still proves that the line is
 * drawn.
 */
const content = (id: string) => textIn(screen.getByTestId(`${id}-content`));
/**
 * Flattened because a style may be a nested array, in which the last colour wins.
 */
const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

/**
 * `OverlayHost` is rendered beside the block so that the coupon dialog can be found on the screen.
 * Failure pictures are passed by default, even for a successful sale, so their absence there is
 * the block's decision and not the result of an empty list.
 */
function renderOrder(datas: ServerRecord, fail = pics(2, 'f')) {
  return renderWithProviders(
    <>
      <OrderInfo datas={datas} fail_image_urls={fail} />
      <OverlayHost />
    </>,
  );
}

describe('the sale order block', () => {
  it('a successful sale with a coupon: its lines in order, no reason, no failure pictures, no note', () => {
    renderOrder(sale());
    // Exact equality also proves what is left out: the failure reason stays hidden although
    // `sale()` carries a `fail_reason_desc`.
    expect(linesShown()).toEqual([
      'order-id',
      'order-sale-price',
      'order-vip-bonus',
      'order-coupon',
      'order-settlement',
      'order-card-info',
      'order-card-detail',
      'order-created',
    ]);
    expect(content('order-sale-price')).toBe('₦1000.00');
    // Code, expiry date, cvv and pin, joined by single spaces.
    expect(content('order-card-detail')).toBe('ABC 12/27 1 2');
    expect(screen.queryByText(en.transaction_fail_image)).toBeNull();
    expect(screen.queryByTestId('order-special-note')).toBeNull();
  });

  // The sale has failed in all three rows; only the turnover status differs. A missing status
  // counts like 11, and 12 takes the dialog away.
  it.each([
    ['turnover succeeded', 11, true],
    ['no turnover status', undefined, true],
    ['turnover failed', 12, false],
  ])('a failed sale, %s: the coupon glyph and dialog %p', (_, turnover, glyph) => {
    renderOrder(sale({ status: 2, transaction_status: turnover }));
    expect(linesShown()).toContain('order-fail-reason');
    expect(screen.getByText(en.transaction_fail_image)).toBeTruthy();
    expect(!!screen.queryByTestId('order-coupon-title')).toBe(glyph);
    if (glyph) {
      fireEvent.press(screen.getByTestId('order-coupon-title'));
      expect(screen.getByText(en.transaction_coupon_tip)).toBeTruthy();
      fireEvent.press(screen.getByText(en.understood));
      expect(screen.queryByText(en.transaction_coupon_tip)).toBeNull();
    } else {
      // There is no title id to press without the glyph, so the tap goes to the title text, where
      // it must have no effect.
      fireEvent.press(screen.getByText(en.coupon));
      expect(screen.queryByText(en.transaction_coupon_tip)).toBeNull();
    }
  });

  it('a sale in processing whose coupon failed has no coupon line, only the hint box', () => {
    // The coupon's own status, 12, removes the line here; its amount is still 50.
    renderOrder(sale({ status: 1, coupons: [{ status: 12, coupon_amount: '50' }] }));
    expect(linesShown()).not.toContain('order-coupon');
    expect(screen.getByTestId('order-hint-coupon')).toBeTruthy();
  });

  // The note needs both values: the second row has the order status without the sub-status, the
  // third the sub-status without the order status.
  it.each([
    ['recharging', 1, 6, true],
    ['waiting for its receipt', 1, 0, false],
    ['failed', 2, 6, false],
  ])(
    'a special card %s: no card detail, short card information, note %p',
    (_, status, sub, note) => {
      renderOrder(
        sale({ status }, { cardInfo: { name: 'Razer Gold', trade_type: 2 }, recharge_status: sub }),
      );
      expect(linesShown()).not.toContain('order-card-detail');
      // Only symbol, balance and country remain for a special card; the card type set in `sale()`
      // is left out.
      expect(content('order-card-info')).toBe('$100 USA');
      expect(!!screen.queryByTestId('order-cancel-link')).toBe(note);
    },
  );

  it('a regular card without its data shows "-" as card detail', () => {
    // Mixes undefined, null and '' because each of them has to count as blank; one that slipped
    // through would appear as text instead of "-".
    renderOrder(sale({}, { code: undefined, expiration_date: '', cvv: null, pin: undefined }));
    expect(content('order-card-detail')).toBe('-');
  });

  it('a split sale: progress bar, the split block and the note; none of the single-card lines', () => {
    // The card is also a recharging special card, which is why the note is expected next to the
    // split block.
    renderOrder(
      sale(
        { status: 1, show_detail_split: true },
        { cardInfo: { trade_type: 2 }, recharge_status: 6, source_data: [{ id: 1, status: 4 }] },
      ),
    );
    expect(screen.getByTestId('order-process')).toBeTruthy();
    expect(screen.getByTestId('split-order')).toBeTruthy();
    expect(screen.getByTestId('order-special-note')).toBeTruthy();
    // Only the totals box's own lines: no card, no times, no failure reason.
    expect(linesShown()).toEqual(['order-id', 'order-coupon']);
  });
});

describe('the split-order block', () => {
  // The id shows up in the amounts, so sub-card 2 settles 200.00. Reasons depend on the status,
  // but pictures are given to successful sub-cards as well, which lets a later test prove that
  // they are hidden.
  const sub = (id: number, status: number, extra: ServerRecord = {}) => ({
    id,
    status,
    balance: '50',
    speed: 1,
    settlement_amount: `${id}00.00`,
    fail_reason: status === 4 ? '' : 'Card invalid',
    fail_images: pics(2, `s${id}`),
    card_info: { name: `Card ${id}`, symbol: '$', country_name: 'USA', card_type_name: 'E-code' },
    ...extra,
  });
  const split = (source_data?: unknown[]) =>
    sale({ show_detail_split: true }, { source_data }) as ServerRecord;
  const renderSplit = (datas: ServerRecord) =>
    renderWithProviders(<SplitOrderInfo datas={datas} isCouponValid showCouponInfo={false} />);
  // Takes the position from 0, not the id: `sub(2, 5)` placed second is `body(1)`. A collapsed
  // card gives null instead of throwing.
  const body = (i: number) => screen.queryByTestId(`split-card-${i}-body`);

  it('the failed sub-card opens expanded with its status, reason and pictures; the others collapsed', () => {
    renderSplit(split([sub(1, 4), sub(2, 5), sub(3, 4)]));
    expect([body(0), body(2)]).toEqual([null, null]);
    expect(body(1)).not.toBeNull();
    expect(colour('split-card-1-status-content')).toBe('#FF5555');
    expect(content('split-card-1-status')).toBe(en.fail);
    expect(content('split-card-1-fail-reason')).toBe('Card invalid');
    expect(screen.getByTestId('split-card-1-fail-images')).toBeTruthy();
    // The totals: VIP bonus and coupon before the sales price.
    const order = ['split-vip-bonus', 'order-coupon', 'split-sale-price', 'split-settlement'];
    // Matches come in tree order, and keeping only string types counts host elements, so a
    // component passing its `testID` down is not counted twice.
    const shown = screen.root
      .findAll((n) => typeof n.type === 'string' && order.includes(n.props.testID))
      .map((n) => n.props.testID);
    expect(shown).toEqual(order);
  });

  it('a header tap animates for 300 ms; a second tap within 300 ms is ignored; collapsing removes the lines', async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    try {
      renderSplit(split([sub(1, 4), sub(2, 5)]));
      // Forgets the calls made while drawing, so that the counts below come from the taps alone.
      timing.mockClear();
      fireEvent.press(screen.getByTestId('split-card-0-header'));
      fireEvent.press(screen.getByTestId('split-card-0-header'));
      expect(body(0)).not.toBeNull();
      // One accepted tap starts three animations towards 1. Had the second tap counted, there
      // would be more than three calls.
      expect(timing.mock.calls.map(([to, config]) => [to, config?.duration])).toEqual([
        [1, 300],
        [1, 300],
        [1, 300],
      ]);
      // 350 ms is past the 300 ms of both the animation and the tap lock, so the next tap is
      // accepted.
      await advance(350);
      fireEvent.press(screen.getByTestId('split-card-0-header'));
      // Skips the three opening calls; the collapse runs the same three values back to 0.
      expect(timing.mock.calls.slice(3).map(([to]) => to)).toEqual([0, 0, 0]);
      // The lines go when the collapse has ended.
      await advance(350);
      expect(body(0)).toBeNull();
      expect(body(1)).not.toBeNull();
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the spy in place for
      // later tests.
      timing.mockRestore();
    }
  });

  it('a card opened just after it is drawn stays open: no collapse of the first drawing ends later', async () => {
    renderSplit(split([sub(1, 4)]));
    fireEvent.press(screen.getByTestId('split-card-0-header'));
    // Waits beyond 300 ms, long enough for a collapse begun by the first drawing to have ended and
    // removed the lines.
    await advance(350);
    expect(body(0)).not.toBeNull();
  });

  it('a low-end device shows and hides the lines without animating', () => {
    // Set before rendering so that the first drawing already sees a low-end device.
    isLowEndDevice.mockReturnValue(true);
    const timing = jest.spyOn(Reanimated, 'withTiming');
    try {
      renderSplit(split([sub(1, 4)]));
      fireEvent.press(screen.getByTestId('split-card-0-header'));
      expect(body(0)).not.toBeNull();
      // The spy is not cleared after rendering, so this covers the first drawing as well as the
      // tap.
      expect(timing).not.toHaveBeenCalled();
    } finally {
      timing.mockRestore();
    }
  });

  it('a new record resets every sub-card to its status', async () => {
    const view = renderSplit(split([sub(1, 4), sub(2, 5)]));
    fireEvent.press(screen.getByTestId('split-card-0-header'));
    expect(body(0)).not.toBeNull();
    // `split()` builds a new object holding the same sub-cards, so the reset cannot depend on a
    // changed status. The first card, opened by hand, closes again, and the failed one is open.
    view.rerender(
      <SplitOrderInfo
        datas={split([sub(1, 4), sub(2, 5)])}
        isCouponValid={false}
        showCouponInfo={false}
      />,
    );
    await settle();
    expect(body(0)).toBeNull();
    expect(body(1)).not.toBeNull();
  });

  it('a successful sub-card shows no failure pictures; blank card lines show "-"', () => {
    renderSplit(split([sub(1, 4, { balance: undefined, speed: undefined, card_info: {} })]));
    // A successful sub-card starts collapsed; without this tap the missing pictures would prove
    // nothing.
    fireEvent.press(screen.getByTestId('split-card-0-header'));
    expect(screen.queryByTestId('split-card-0-fail-images')).toBeNull();
    expect(content('split-card-0-card-info')).toBe('-');
    expect(content('split-card-0-card-detail')).toBe('-');
  });

  it('without sub-cards only the totals box shows', () => {
    // `source_data` is undefined here, not an empty array, and the totals must still be drawn.
    renderSplit(split(undefined));
    expect(screen.getByTestId('split-totals')).toBeTruthy();
    expect(screen.queryByTestId('split-card-0')).toBeNull();
  });
});

describe('the reward and commission blocks', () => {
  // Sets no type, source, campaign or reward price, so each test adds just the fields it is about.
  const income = (extra: ServerRecord) => ({
    display_order_id: 'CM-1',
    status: 3,
    settlement_amount: '500.00',
    created_at: '2026-12-01T08:00:00Z',
    ...extra,
  });
  const value = content;

  it('a commission without a source shows an empty "Reward Source"; no campaign, no campaign line', () => {
    renderWithProviders(<ActivityInfo datas={income({ type: 3 })} />);
    expect(value('income-reward-source')).toBe('');
    expect(screen.queryByTestId('income-campaign')).toBeNull();
  });

  it('a commission names its campaign and shows only the grids it has', () => {
    renderWithProviders(
      <ActivityInfo
        datas={income({ type: 3, campaign_name: 'Invite' })}
        card_image_urls={pics(2)}
      />,
    );
    expect(value('income-campaign')).toBe('Invite');
    expect(screen.getByText(en.transaction_card_image)).toBeTruthy();
    expect(screen.queryByText(en.transaction_receipt_image)).toBeNull();
  });

  // The reward price decides whether the source line exists, and the source only fills it: an
  // empty price hides even "Bonus", while a price without a source falls back to the referral
  // text. A null expectation means no line at all.
  it.each([
    ['with a reward price and no source', { reward_price: '5' }, en.referral_commission],
    [
      'with a reward price and a source',
      { reward_price: '5', transaction_type_str: 'Bonus' },
      'Bonus',
    ],
    ['with an empty reward price', { reward_price: '', transaction_type_str: 'Bonus' }, null],
  ])('a reward %s', (_, extra, source) => {
    renderWithProviders(<RewardInfo datas={income({ type: 2, ...extra })} />);
    if (source === null) expect(screen.queryByTestId('income-reward-source')).toBeNull();
    else expect(value('income-reward-source')).toBe(source);
  });

  it('a failed reward shows "Failed" in the failed colour', () => {
    renderWithProviders(<RewardInfo datas={income({ type: 2, status: 2 })} />);
    expect(value('income-status')).toBe(en.fail);
    // Differs from the #FF5555 of a failed sub-card, so the two blocks do not share one failure
    // colour.
    expect(colour('income-status-content')).toBe('#e74c3c');
  });
});
