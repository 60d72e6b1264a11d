import { Dimensions, Platform } from 'react-native';

import type * as SafeAreaInsets from './safeAreaInsets';
import { scaleSize } from './scaleSize';
import type * as Tokens from './tokens';

function withWindow(width: number, height: number, dimensions: typeof Dimensions = Dimensions) {
  jest.spyOn(dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('scaleSize', () => {
  it.each([
    [360, 800, 16, 15],
    [414, 896, 16, 18],
    [800, 360, 16, 16], // landscape: base 812
    [812, 812, 16, 16], // square counts as landscape
    [375, 812, 14, 14],
    [360, 800, 0, 0],
    [750, 1334, 0.25, 1], // 0.5 exactly: halves go up
    [375, 812, 2.5, 3],
  ])('on a %ix%i window scales %d to %d', (width, height, design, expected) => {
    withWindow(width, height);
    expect(scaleSize(design)).toBe(expected);
  });

  it('follows the window at every call', () => {
    withWindow(375, 812);
    expect(scaleSize(100)).toBe(100);
    withWindow(750, 1624);
    expect(scaleSize(100)).toBe(200);
  });
});

describe('tokens', () => {
  it('are built once from the window at load', () => {
    jest.isolateModules(() => {
      const rn = require('react-native') as { Dimensions: typeof Dimensions };
      withWindow(375, 812, rn.Dimensions);
      const tokens = require('./tokens') as typeof Tokens;
      withWindow(750, 1624, rn.Dimensions);
      expect(tokens.FONT_SIZES.small).toBe(14);
      expect(tokens.BORDER_RADIUS.full).toBe(999);
      expect(tokens.DEFAULT_CONTAINER_SPACE).toBe(16);
      expect(tokens.SCREEN_WIDTH).toBe(375);
    });
  });
});

describe('getSafeAreaInsets on iOS', () => {
  const notch = { safeAreaTop: 44, safeAreaBottom: 34 };
  const noNotch = { safeAreaTop: 20, safeAreaBottom: 0 };

  function insetsFor(modelId: string, metrics: { insets: object } | null) {
    expect(Platform.OS).toBe('ios');
    let insets!: ReturnType<typeof SafeAreaInsets.getSafeAreaInsets>;
    jest.isolateModules(() => {
      jest.doMock('@/platform/deviceClass', () => ({
        deviceClass: { appleModelId: () => modelId, readLowEndFlag: () => false },
      }));
      jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: metrics }));
      insets = (require('./safeAreaInsets') as typeof SafeAreaInsets).getSafeAreaInsets();
    });
    return insets;
  }

  it('takes the start-up insets the system reports', () => {
    const metrics = { insets: { top: 59, bottom: 34, left: 0, right: 0 } };
    expect(insetsFor('iPhone8,1', metrics)).toEqual({ safeAreaTop: 59, safeAreaBottom: 34 });
  });

  it.each([
    ['iPhone10,4', noNotch], // iPhone 8
    ['iPhone10,3', notch], // iPhone X
    ['iPhone10,6', notch], // iPhone X
    ['iPhone11,2', notch], // iPhone XS
    ['iPhone12,1', notch],
    ['iPhone12,8', noNotch], // iPhone SE (2nd generation)
    ['iPhone14,6', noNotch], // iPhone SE (3rd generation)
    ['', noNotch],
  ])('without them, for %j gives %j', (modelId, expected) => {
    expect(insetsFor(modelId, null)).toEqual(expected);
  });
});
