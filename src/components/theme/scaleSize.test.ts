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
  it.each([
    ['iPhone10,3', { safeAreaTop: 20, safeAreaBottom: 0 }],
    ['iPhone12,1', { safeAreaTop: 44, safeAreaBottom: 34 }],
    ['', { safeAreaTop: 20, safeAreaBottom: 0 }],
  ])('for %j gives %j', (modelId, expected) => {
    expect(Platform.OS).toBe('ios');
    jest.isolateModules(() => {
      jest.doMock('@/platform/deviceClass', () => ({
        deviceClass: { appleModelId: () => modelId, readLowEndFlag: () => false },
      }));
      const { getSafeAreaInsets } = require('./safeAreaInsets') as typeof SafeAreaInsets;
      expect(getSafeAreaInsets()).toEqual(expected);
    });
  });
});
