/*
 * Drives the bank picker through a real navigation stack, with the banks put straight into the
 * store and no server involved. The tests cover the way out (an event, then back), the switch
 * between search results and sections, and a list that comes late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEventBus } from '@/core/events';
import { BankStore } from '@/core/stores';

import { renderScreenStack } from '../../../../test/screenStack';
import { SelectBankScreen } from '.';

const banks = [
  {
    id: 11,
    bank_id: 301,
    name: 'Zenith Bank',
    sort: 1,
    icon_url: 'http://127.0.0.1/media/banks/zenith.png',
  },
  { id: 12, bank_id: 302, name: 'Access Bank', sort: 2, icon_url: '' },
];

// The store outlives a test, and the last one needs it empty when the screen opens.
afterEach(() => BankStore.getState().setSystemBankList([]));

it('a pick emits the record unchanged and goes back', () => {
  const picked = jest.fn();
  appEventBus.on('onBankSelected', picked);
  act(() => BankStore.getState().setSystemBankList(banks));
  const { stack } = renderScreenStack({ SelectBankScreen }, [{ name: 'SelectBankScreen' }]);
  // The leading blank is trimmed and case is ignored, so this finds Zenith Bank.
  fireEvent.changeText(screen.getByTestId('select-bank-search-input'), ' zen');
  fireEvent.press(screen.getByTestId('select-bank-Zenith Bank'));
  // Exactly one call, with the bank record as its single argument.
  expect(picked.mock.calls).toEqual([[banks[0]]]);
  expect(stack()).toEqual(['Below']);
  appEventBus.off('onBankSelected', picked);
});

it('a query no name contains shows "No Data"; clearing brings the sections back', () => {
  act(() => BankStore.getState().setSystemBankList(banks));
  renderScreenStack({ SelectBankScreen }, [{ name: 'SelectBankScreen' }]);
  fireEvent.changeText(screen.getByTestId('select-bank-search-input'), 'nothing like it');
  expect(screen.getByText('No Data')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('select-bank-search-input'), '');
  expect(screen.getByTestId('select-bank-sections')).toBeTruthy();
});

it('a list that arrives after opening fills in', () => {
  renderScreenStack({ SelectBankScreen }, [{ name: 'SelectBankScreen' }]);
  expect(screen.queryByText('Access Bank')).toBeNull();
  // The screen is already open, so the row can appear only if it listens to the store.
  act(() => BankStore.getState().setSystemBankList(banks));
  expect(screen.getByText('Access Bank')).toBeTruthy();
});
