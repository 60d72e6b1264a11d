/*
 * Checks how StickyScrollView refreshes on a low-end Android phone: no refresh control is
 * rendered, and a drag released at the top calls `onRefresh` instead. The module mock holds for
 * the whole file, so cases for ordinary devices cannot share it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, View } from 'react-native';

import { renderWithProviders } from '../../../test/render';

import { StickyScrollView } from './StickyScrollView';

// A low-end Android phone, as the app's own native module reports it.
jest.mock('@/platform/deviceClass', () => ({
  deviceClass: { readLowEndFlag: () => true, appleModelId: () => '' },
}));
beforeAll(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});

const release = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 1000 },
    layoutMeasurement: { width: 375, height: 600 },
  },
});

describe('StickyScrollView on a low-end device', () => {
  // Each case makes two releases. When idle, the one at 0 refreshes and the one at 30 does not,
  // giving 1 call; during a refresh neither does, giving 0, and the spinner band is drawn.
  it.each([
    [false, 1, false],
    [true, 0, true],
  ])(
    'refreshing %s: a release at the top refreshes %i times, spinner band %s',
    (refreshing, calls, spinner) => {
      const onRefresh = jest.fn();
      renderWithProviders(
        <StickyScrollView onRefresh={onRefresh} refreshing={refreshing}>
          <View />
        </StickyScrollView>,
      );
      expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
      const scroller = screen.UNSAFE_getByProps({ scrollEventThrottle: 16 });
      fireEvent(scroller, 'scrollEndDrag', release(0));
      fireEvent(scroller, 'scrollEndDrag', release(30));
      expect(onRefresh).toHaveBeenCalledTimes(calls);
      expect(screen.queryByTestId('sticky-scroll-view-spinner') !== null).toBe(spinner);
    },
  );
});
