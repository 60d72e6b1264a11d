/*
 * Draws two icon buttons side by side and reports presses through one callback, which receives the
 * name of the button pressed. What a press does is left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { ClickableItem } from '@/components/Button';
import { COLORS, scaleSize } from '@/components/theme';

/**
 * The object serves as both runtime values and the source of the type below; adding a key here
 * widens HeaderRightBtnClick without a second edit.
 */
export const HeaderRightBtnClickEnum = { Info: 'Info', Share: 'Share' } as const;
export type HeaderRightBtnClick =
  (typeof HeaderRightBtnClickEnum)[keyof typeof HeaderRightBtnClickEnum];

export interface HeaderRightProps {
  /**
   * May be left out: the buttons still show, and a press then does nothing.
   */
  onPress?: (button: HeaderRightBtnClick) => void;
}

/** The help and share buttons of the rate-trend detail header. */
export function HeaderRight({ onPress }: HeaderRightProps) {
  return (
    <View style={styles.row}>
      <ClickableItem
        testID="rate-trend-info"
        icon="info-line"
        iconSize={scaleSize(20)}
        iconColor={COLORS.primary}
        onPress={() => onPress?.(HeaderRightBtnClickEnum.Info)}
      />
      <View style={styles.gap} />
      <ClickableItem
        testID="rate-trend-share"
        icon="share-line"
        iconSize={scaleSize(20)}
        iconColor={COLORS.primary}
        onPress={() => onPress?.(HeaderRightBtnClickEnum.Share)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  gap: { width: scaleSize(14) },
});
