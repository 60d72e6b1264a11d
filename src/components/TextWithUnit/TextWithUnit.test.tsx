/*
 * Checks that TextWithUnit leaves the formatted amount untouched and redraws its prefix when the
 * store's currency changes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { UserStore } from '@/core/stores';

import { TextWithUnit } from './TextWithUnit';

// Puts the currency back so that "$" does not leak into another test; act covers updates to
// subscribed components.
afterEach(() => act(() => UserStore.getState().reset()));

it.each([
  ['the unit', true, '₦1,250.00'],
  ['no unit', false, '1,250.00'],
])('with %s draws the amount as given', (_case, isUnit, text) => {
  render(<TextWithUnit isUnit={isUnit}>1,250.00</TextWithUnit>);
  expect(screen.getByText(text)).toBeTruthy();
});

it('follows the store currency and prefers dynamicContent', () => {
  render(<TextWithUnit dynamicContent="20.50">ignored</TextWithUnit>);
  expect(screen.getByText('₦20.50')).toBeTruthy();
  act(() => UserStore.getState().setCurrency('$'));
  expect(screen.getByText('$20.50')).toBeTruthy();
});
