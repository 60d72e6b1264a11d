import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { splashScreen } from '@/platform/splashScreen';

import { LAUNCH_TIME_LIMIT_MS, LaunchView } from './LaunchView';

jest.mock('@/components/deviceClass', () => ({ isLowEndDevice: jest.fn(() => false) }));
const { isLowEndDevice } = jest.requireMock('@/components/deviceClass') as {
  isLowEndDevice: jest.Mock;
};

const hide = splashScreen.hideWithFade as jest.Mock;

function mount() {
  render(
    <LaunchView>
      <Text>app</Text>
    </LaunchView>,
  );
  return screen.getByTestId('launch-animation').props as {
    onAnimationStart: () => void;
    onAnimationFinish: () => void;
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  hide.mockClear();
  isLowEndDevice.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

it('keeps the native splash until the animation starts and the layer until it ends', () => {
  const player = mount();
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.getByTestId('launch-layer')).toBeTruthy();
  expect(hide).not.toHaveBeenCalled();

  act(() => player.onAnimationStart());
  expect(hide).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('launch-layer')).toBeTruthy();

  act(() => player.onAnimationFinish());
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('launch-layer')).toBeNull();
  expect(hide).toHaveBeenCalledTimes(1);
});

it('hides the splash and fades the layer after the time limit when the animation never reports', () => {
  mount();
  act(() => jest.advanceTimersByTime(LAUNCH_TIME_LIMIT_MS - 1));
  expect(hide).not.toHaveBeenCalled();
  expect(screen.getByTestId('launch-layer')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(hide).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('launch-layer')).toBeNull();
  expect(screen.getByText('app')).toBeTruthy();
});

it('draws no layer on a low-end device and hides the splash right after the first render', () => {
  isLowEndDevice.mockReturnValue(true);
  render(
    <LaunchView>
      <Text>app</Text>
    </LaunchView>,
  );
  expect(screen.queryByTestId('launch-layer')).toBeNull();
  expect(hide).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(LAUNCH_TIME_LIMIT_MS));
  expect(hide).toHaveBeenCalledTimes(1);
});
