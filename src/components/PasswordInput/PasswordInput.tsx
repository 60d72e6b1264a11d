/*
 * Shows how many characters of a PIN have been entered, one dot a box, with an optional error text
 * below. The value comes from the parent, so a dot appears or goes when the parent renders again
 * with a longer or shorter value.
 */
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, scaleSize } from '@/components/theme';

export interface PasswordInputProps {
  /**
   * Number of boxes, 4 by default. A longer value fills them all and its extra characters are not
   * shown: "123456" gives four dots.
   */
  length?: number;
  /** Only its length is shown. */
  value?: string;
  /**
   * Any text here turns the borders red and is shown under the row; an empty one counts as no
   * error.
   */
  error?: string;
}

const DOT = '●';
const ERROR_RED = '#FF0000';

/** A row of boxes with one dot per character entered; takes no input of its own. */
export function PasswordInput({ length = 4, value = '', error = '' }: PasswordInputProps) {
  const borderColor = error ? ERROR_RED : '#E6E6E6';
  return (
    <View style={styles.wrap}>
      <View style={styles.row} testID="password-input">
        {Array.from({ length }, (_, index) => {
          // Neighbours share one line: only the last box draws its right border.
          const border: ViewStyle = {
            borderColor,
            borderRightWidth: index === length - 1 ? 1 : 0,
          };
          // The index is a sound key because boxes are never reordered. A box is filled when the
          // value is longer than its index, so "12" fills 0 and 1.
          return (
            <TouchableOpacity
              key={index}
              testID={`password-box-${index}`}
              activeOpacity={0.7}
              style={[styles.box, border]}
              onPress={() => console.debug('Box pressed, show keyboard')}
            >
              {value.length > index ? <TextInner style={styles.dot}>{DOT}</TextInner> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      {error ? <TextInner style={styles.error}>{error}</TextInner> : null}
    </View>
  );
}

/**
 * One measure for width and height keeps the boxes square. It is worked out once, when the module
 * loads.
 */
const side = scaleSize(50);

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: side,
    height: side,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { fontSize: FONT_SIZES.xSmall, color: COLORS.primary },
  error: { textAlign: 'center', fontSize: 14, color: ERROR_RED, marginTop: scaleSize(8) },
});
