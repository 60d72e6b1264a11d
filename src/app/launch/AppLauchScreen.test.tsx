import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FirstLanchAppStorage } from '@/core/storages';
import { changeLanguage } from '@/i18n';

import { AppLauchScreen } from './AppLauchScreen';

beforeEach(() => AsyncStorage.clear());
afterEach(() => changeLanguage('en'));

it('Skip stores the first-launch record once and leaves only "MainScreen" on the stack', async () => {
  const navigation = { reset: jest.fn() };
  expect(await FirstLanchAppStorage.getInfo()).toBeNull();
  render(<AppLauchScreen navigation={navigation} />);
  fireEvent.press(screen.getByText('Skip'));
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainScreen' }] });
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('FirstLanchAppStorage')).toBe('"MainScreen"'),
  );
  expect(await FirstLanchAppStorage.getInfo()).toBe('MainScreen');
});

it('still moves on when the record cannot be written', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const navigation = { reset: jest.fn() };
  changeLanguage('zh');
  render(<AppLauchScreen navigation={navigation} />);
  fireEvent.press(screen.getByText('跳过'));
  expect(navigation.reset).toHaveBeenCalledTimes(1);
});
