/*
 * Drives the two keypad sheets of the PIN set-up as a user would: mount renders them with fresh
 * refs and opens the first, typeKeys presses keys in order, and dots counts the filled boxes. Fake
 * timers hold the pause between the sheets, so a test must step the clock by 1000 ms and lay out
 * the sheet again before it can type the second entry. The table test checks the key rule by
 * itself, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { type CustomActionSheetHandle } from '@/components/CustomActionSheet';

import { layOutSheet, settleSheet } from '../../../../../test/sheet';
import { appendPinKey } from './pinEntry';
import { TransactionPassword } from './TransactionPassword';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const first = createRef<CustomActionSheetHandle>();
  const second = createRef<CustomActionSheetHandle>();
  const onPin = jest.fn();
  // Collects the calls in order, so a test can tell [true] (still waiting) from [true, false] (the
  // pause is over).
  const loading: boolean[] = [];
  const view = render(
    <TransactionPassword
      actionSheetRef={first}
      pwdAggainRef={second}
      setTransactionPassword={onPin}
      setLoading={(on) => loading.push(on)}
    />,
  );
  act(() => first.current?.show());
  layOutSheet();
  return { ...view, first, second, onPin, loading };
}
const press = (key: string) => fireEvent.press(screen.getByTestId(`numeric-key-${key}`));
const typeKeys = (keys: string) => [...keys].forEach(press);
const dots = () =>
  screen.getAllByTestId(/^password-box-/).filter((box) => {
    // A box counts once however many nodes carry its dot: findAll can return both a component and
    // the host element it renders, with the same children.
    const texts = box.findAll((n) => typeof n.props.children === 'string');
    return texts.some((n) => n.props.children === '●');
  }).length;

it.each([
  ['a digit is added', '12', '3', '123'],
  ['"." adds nothing', '12', '.', '12'],
  ['a fifth key is ignored', '1234', '5', '1234'],
])('%s', (_case, entry, key, next) => {
  expect(appendPinKey(entry, key)).toBe(next);
});

it('the 4th key closes the first sheet under a spinner; the second opens 1000 ms later', () => {
  const { loading } = mount();
  typeKeys('1234');
  settleSheet();
  expect(screen.queryByTestId('pin-first-sheet')).toBeNull();
  expect(loading).toEqual([true]);
  // 999 ms must leave the second sheet shut; the one further millisecond makes 1000 and opens it.
  act(() => jest.advanceTimersByTime(999));
  expect(screen.queryByTestId('pin-second-sheet')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  layOutSheet();
  expect(loading).toEqual([true, false]);
  expect(screen.getByTestId('pin-second-sheet')).toBeTruthy();
});

it('opens nothing once the owner is gone', () => {
  const { unmount, loading } = mount();
  typeKeys('1234');
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  // Without the alive check the timer would still report false here, giving [true, false].
  expect(loading).toEqual([true]);
});

it('a mismatch shows the error; one delete and one key compare again; a match hands the PIN over', () => {
  const { onPin } = mount();
  typeKeys('1234');
  act(() => jest.advanceTimersByTime(1000));
  layOutSheet();
  typeKeys('1235');
  expect(
    screen.getByText('The second password is not matching the first one, please try again'),
  ).toBeTruthy();
  // The entry is already four long, so 9 is not added and nothing is compared anew; the press only
  // clears the error.
  press('9');
  expect(
    screen.queryByText('The second password is not matching the first one, please try again'),
  ).toBeNull();
  expect(onPin).not.toHaveBeenCalled();
  // Deleting takes 1235 back to 123, and the 4 then completes 1234, which matches.
  press('delete');
  press('4');
  expect(onPin.mock.calls).toEqual([['1234']]);
});

it('closing the second sheet clears both entries: the next attempt starts empty', () => {
  const { first, second, onPin } = mount();
  typeKeys('1234');
  act(() => jest.advanceTimersByTime(1000));
  layOutSheet();
  typeKeys('12');
  act(() => second.current?.hide());
  settleSheet();
  act(() => first.current?.show());
  layOutSheet();
  expect(dots()).toBe(0);
  typeKeys('5678');
  act(() => jest.advanceTimersByTime(1000));
  layOutSheet();
  typeKeys('5678');
  expect(onPin.mock.calls).toEqual([['5678']]);
});

it('closing the first sheet after two digits clears them', () => {
  const { first } = mount();
  typeKeys('12');
  expect(dots()).toBe(2);
  act(() => first.current?.hide());
  settleSheet();
  act(() => first.current?.show());
  layOutSheet();
  expect(dots()).toBe(0);
});
