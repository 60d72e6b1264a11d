/*
 * Draws a label on the left and its value on the right of one row; a missing value becomes empty
 * text, so the row keeps its place.
 */
import { StyleSheet, View } from 'react-native';

import { TextInner } from '@/components/TextInner';
import { COLORS, SCREEN_WIDTH, SPACING } from '@/components/theme';

/** A label and its value; the value takes at most half the screen. */
export function InfoLine({
  label,
  value,
  testID,
}: {
  label: string;
  value?: string;
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <TextInner style={styles.label}>{label}</TextInner>
      <TextInner testID={testID} style={styles.value}>
        {value ?? ''}
      </TextInner>
    </View>
  );
}

/**
 * On a screen 390 wide the value wraps at 195.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: SPACING.small,
  },
  label: { color: COLORS.textSecondary },
  value: { maxWidth: SCREEN_WIDTH / 2, color: COLORS.black, textAlign: 'right' },
});
