/*
 * Shows a tip beside an icon in a rounded box, with the caller's style applied last so that it can
 * override the box's own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, SPACING } from '@/components/theme';

/** A yellow warning box. */
export function AddBankTips({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]}>
      <Icon name="tips" size={16} color={COLORS.primaryYellow} />
      <TextInner style={styles.text}>{text}</TextInner>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long tip wraps inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    padding: SPACING.xMedium,
    borderRadius: 8,
    backgroundColor: COLORS.contentLightYellowColor,
  },
  text: {
    flex: 1,
    marginLeft: SPACING.small,
    fontSize: FONT_SIZES.xSmall,
    color: '#B26B00',
  },
});
