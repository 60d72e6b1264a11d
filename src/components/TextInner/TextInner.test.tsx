/*
 * Checks how TextInner chooses its content and final style, and how Icon sizes its glyph or
 * declines to draw. Elements are looked up by the character they show, so a passing lookup also
 * proves that the glyph name was mapped to the right code.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';

import { TextInner } from './TextInner';
import { expectConsole } from '../../../test/consoleGuard';

/**
 * Throws when the text is absent or appears more than once, so each test draws it a single time.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('TextInner', () => {
  it('draws a glyph by name in the icon font at line height 30', () => {
    // The passed line height of 12 loses because the icon style comes last in the style array; the
    // colour survives because the icon style sets none.
    render(<TextInner useIconFont iconName="tips" style={{ lineHeight: 12, color: 'red' }} />);
    expect(styleOf('\ue627')).toMatchObject({
      fontFamily: 'iconfont',
      lineHeight: 30,
      color: 'red',
    });
  });

  it('draws nothing visible for an unknown glyph name', () => {
    // The lookup for an unknown name yields the null character, so a text element still exists,
    // unlike with isVisible set to false.
    render(<TextInner useIconFont iconName="no-such-glyph" />);
    expect(screen.getByText('\u0000')).toBeTruthy();
  });

  it('prefers dynamicContent over children, and draws nothing when not visible', () => {
    const { rerender } = render(<TextInner dynamicContent="live">static</TextInner>);
    expect(screen.getByText('live')).toBeTruthy();
    rerender(<TextInner isVisible={false}>static</TextInner>);
    expect(screen.toJSON()).toBeNull();
  });

  // Only Android swaps the face, and only from 600 up or for "bold": 500 keeps both family and
  // weight, and iOS keeps them even at 700.
  describe.each([
    ['android', '600', { fontFamily: 'Roboto-Bold', fontWeight: undefined }],
    ['android', 'bold', { fontFamily: 'Roboto-Bold', fontWeight: undefined }],
    ['android', '500', { fontFamily: 'Serif', fontWeight: '500' }],
    ['ios', '700', { fontFamily: 'Serif', fontWeight: '700' }],
  ] as const)('on %s with weight %s', (os, fontWeight, expected) => {
    // Read while the suite is being set up, before beforeAll overrides it, so afterAll can put
    // back the real platform.
    const original = Platform.OS;
    beforeAll(() => {
      // Stays configurable so that the property can be defined again afterwards.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    });
    afterAll(() => {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    });

    it('maps bold weights to the bold face', () => {
      render(<TextInner style={{ fontFamily: 'Serif', fontWeight }}>Label</TextInner>);
      const style = styleOf('Label');
      expect(style.fontFamily).toBe(expected.fontFamily);
      // The weight has to be gone once the bold face is chosen, since that face already carries
      // it.
      expect(style.fontWeight).toBe(expected.fontWeight);
    });
  });
});

describe('Icon', () => {
  it('is a 24 by 24 box by default', () => {
    render(<Icon name="check" />);
    expect(styleOf('\ue610')).toMatchObject({
      width: 24,
      height: 24,
      lineHeight: 24,
      fontSize: 24,
    });
  });

  it('draws nothing for an unknown name, and warns for an unknown type', () => {
    expectConsole('warn', 'Icon type "Material" is not supported.');
    const warn = jest.spyOn(console, 'warn');
    const { rerender } = render(<Icon name="nope" />);
    expect(screen.toJSON()).toBeNull();
    // The name "check" is a known glyph, so drawing nothing here can only come from the type.
    rerender(<Icon type="Material" name="check" />);
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Icon type "Material" is not supported.'),
    );
    warn.mockRestore();
  });
});
