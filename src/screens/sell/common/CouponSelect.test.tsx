/*
 * Drives CouponSelect through its ref, its sheet and its cards, then checks what reaches
 * `onSelect` and what the coupon line shows. The sheet has to be laid out after opening and
 * settled after closing, which the `open` and `confirm` helpers take care of under fake timers.
 * The amounts sit around the fixture's 20000 minimum, so one unit decides between usable and not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { UserStore } from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { renderWithProviders } from '../../../../test/render';
import { layOutSheet, settleSheet } from '../../../../test/sheet';
import { CouponSelect, type CouponSelectHandle } from './CouponSelect';
import { type CouponRecord } from './coupon/couponModel';

beforeAll(() => installAppShellDouble(en));
beforeEach(() => {
  jest.useFakeTimers();
  // The cards take their currency from this store while the line takes it from a prop; both are
  // set to the same symbol.
  UserStore.getState().setUserInfo({ id: 1, currency: '₦' } as never);
});
afterEach(() => jest.useRealTimers());

/**
 * The first two differ only in type and count, which makes them the look-alikes. The third needs
 * 150000, more than any amount used below.
 */
const coupons: CouponRecord[] = [
  { value: 500, expiry_time: '2027-02-01', type: 1, usage_rule: { min: 20000 }, count: 2 },
  { value: 500, expiry_time: '2027-02-01', type: 2, usage_rule: { min: 20000 }, count: 1 },
  { value: 2000, expiry_time: '2027-01-08', type: 2, usage_rule: { min: 150000 }, count: 1 },
];

function renderLine(finalForeignAmount: number, list = coupons) {
  const ref = createRef<CouponSelectHandle>();
  const onSelect = jest.fn();
  // Ref, list and `onSelect` stay the same between draws, so a rerender changes nothing but the
  // amount.
  const draw = (amount: number) => (
    <CouponSelect
      ref={ref}
      currency="₦"
      fetchedCoupons={list}
      priceRateData={{ finalForeignAmount: amount }}
      onSelect={onSelect}
    />
  );
  const view = renderWithProviders(draw(finalForeignAmount));
  return { ref, onSelect, rerender: (amount: number) => view.rerender(draw(amount)) };
}

/**
 * Fits the single-text "Unavailable" state only: the value states have several children, and
 * String() would put commas between them.
 */
const lineState = () => String(screen.getByTestId('coupon-line-state').props.children);
const open = (ref: React.RefObject<CouponSelectHandle | null>) => {
  act(() => ref.current?.selectCoupon());
  layOutSheet();
};
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const confirm = () => {
  press('coupon-confirm');
  settleSheet();
};

describe('CouponSelect', () => {
  // The minimum is inclusive: 20000 reaches 20000, so 500 is on offer, while the 2000 coupon stays
  // out.
  it('offers the best usable value and counts look-alikes apart', () => {
    const { ref } = renderLine(20000);
    expect(ref.current?.getAvailableCouponValue()).toBe(500);
    expect(screen.getByTestId('coupon-line-state')).toHaveTextContent('Up to an additional ₦500');
    open(ref);
    expect(screen.getByTestId('coupon-card-0')).toHaveTextContent(/₦500\s+Coupon\*2/);
    expect(screen.getByTestId('coupon-card-1')).not.toHaveTextContent(/\*/);
  });

  it('one below every minimum: nothing usable, "Unavailable", the cards cannot be marked', () => {
    const { ref, onSelect } = renderLine(19999);
    expect(ref.current?.getAvailableCouponValue()).toBe(0);
    expect(lineState()).toBe(en.unavailable);
    open(ref);
    // The card is disabled at this amount, so the press leaves no mark and Confirm reports
    // undefined.
    press('coupon-card-0-use');
    confirm();
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
  });

  it('marks one card; Confirm chooses it and the line shows it; a second press unmarks', () => {
    const { ref, onSelect } = renderLine(20000);
    open(ref);
    press('coupon-card-1-use');
    confirm();
    expect(onSelect).toHaveBeenLastCalledWith(expect.objectContaining({ value: 500, type: 2 }));
    expect(screen.getByTestId('coupon-line-state')).toHaveTextContent('₦500');
    // The mark is still there on reopening, which is why the next press takes it off.
    open(ref);
    press('coupon-card-1-use');
    confirm();
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
  });

  it('a close without Confirm chooses nothing and keeps the mark for the next opening', () => {
    const { ref, onSelect } = renderLine(20000);
    open(ref);
    press('coupon-card-0-use');
    // The gesture close, as the sheet itself does it.
    act(() => {
      const sheet = screen.UNSAFE_root.findAll((n) => typeof n.props.onClose === 'function')[0];
      sheet?.props.onClose?.();
    });
    settleSheet();
    expect(onSelect).not.toHaveBeenCalled();
    // No card is pressed this time; the coupon Confirm reports is the one marked before the close.
    open(ref);
    confirm();
    expect(onSelect).toHaveBeenLastCalledWith(expect.objectContaining({ value: 500, type: 1 }));
  });

  it('a re-quote the chosen coupon no longer reaches drops it; one it still reaches keeps it', () => {
    const { ref, onSelect, rerender } = renderLine(20000);
    open(ref);
    press('coupon-card-0-use');
    confirm();
    // Forgets the call made by Confirm, so the checks below see only what the re-quotes cause:
    // 25000 still reaches 20000, 19000 does not.
    onSelect.mockClear();
    rerender(25000);
    expect(onSelect).not.toHaveBeenCalled();
    rerender(19000);
    expect(onSelect).toHaveBeenCalledWith(undefined);
    expect(lineState()).toBe(en.unavailable);
  });

  it('an empty list shows "Unavailable" and the empty view', () => {
    const { ref } = renderLine(20000, []);
    expect(lineState()).toBe(en.unavailable);
    open(ref);
    expect(screen.getByText(en.empty_tip)).toBeTruthy();
  });
});
