/*
 * Checks atScreenDensity with the platform and pixel ratio faked: which file name the browser
 * gets, and that other platforms get their source back untouched.
 */
import { PixelRatio, Platform } from 'react-native';

import { atScreenDensity } from './density';

const record = { uri: '/assets/common/guideImage.0a1b.png', width: 390, height: 980 };

// Puts the real Platform.OS and PixelRatio.get back, so the phone test does not run as web.
afterEach(() => jest.restoreAllMocks());

describe('atScreenDensity', () => {
  const onWeb = (ratio: number) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  };

  it.each([
    [1, '/assets/common/guideImage.0a1b.png'],
    [1.4, '/assets/common/guideImage.0a1b.png'],
    [2, '/assets/common/guideImage.0a1b@2x.png'],
    [2.75, '/assets/common/guideImage.0a1b@3x.png'],
    [4, '/assets/common/guideImage.0a1b@3x.png'],
  ])('in the browser at %p names %s', (ratio, uri) => {
    onWeb(ratio);
    expect(atScreenDensity(record)).toEqual({ ...record, uri });
  });

  it('keeps the query of an address the bundler serves', () => {
    onWeb(2);
    const served = { ...record, uri: '/assets/common/guideImage.png?platform=web&hash=1' };
    expect(atScreenDensity(served)).toEqual({
      ...served,
      uri: '/assets/common/guideImage@2x.png?platform=web&hash=1',
    });
  });

  it('leaves the phones their own choice', () => {
    // On web a ratio of 3 would rename the file; here the very same object must come back.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    expect(atScreenDensity(7)).toBe(7);
    expect(atScreenDensity(record)).toBe(record);
  });
});
