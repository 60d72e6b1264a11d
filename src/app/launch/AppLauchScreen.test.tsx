/** @jest-environment-options {"fakeClock": true} */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FirstLanchAppStorage } from '@/core/storages';
import { changeLanguage } from '@/i18n';

import { AppLauchScreen } from './AppLauchScreen';
import { expectConsole } from '../../../test/consoleGuard';
import { settle } from '../../../test/settle';

beforeEach(() => AsyncStorage.clear());
// The second test switches to Chinese; without the reset a later test would not find "Skip".
afterEach(() => changeLanguage('en'));

it('Skip stores the first-launch record once and leaves only "MainScreen" on the stack', async () => {
  const navigation = { reset: jest.fn() };
  expect(await FirstLanchAppStorage.getInfo()).toBeNull();
  render(<AppLauchScreen navigation={navigation} />);
  fireEvent.press(screen.getByText('Skip'));
  // Checked before anything is awaited: the page moves on in the press itself, not after the
  // write.
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainScreen' }] });
  await settle();
  // The raw value is JSON, hence the inner quotes; getInfo gives the plain string back.
  expect(await AsyncStorage.getItem('FirstLanchAppStorage')).toBe('"MainScreen"');
  expect(await FirstLanchAppStorage.getInfo()).toBe('MainScreen');
});

it('still moves on when the record cannot be written', async () => {
  const failed = '[AsyncStorage] setAnyStorage "FirstLanchAppStorage" failed: Error: full';
  expectConsole('error', failed);
  const error = jest.spyOn(console, 'error');
  // Only one write rejects, so this must be in place before the press whose save is meant to meet
  // it.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  const navigation = { reset: jest.fn() };
  await act(() => changeLanguage('zh'));
  render(<AppLauchScreen navigation={navigation} />);
  fireEvent.press(screen.getByText('跳过'));
  // The move has already happened here, while the outcome of the write is still unknown.
  expect(navigation.reset).toHaveBeenCalledTimes(1);
  // The failed write is logged once its promise settles.
  await settle();
  expect(error).toHaveBeenCalledWith(expect.stringContaining(failed));
  error.mockRestore();
});
