import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components';
import { COLORS, scaleSize } from '@/components/theme';

/** The Sell glyph's size, shared by the tab bar and the walkthrough's copy of the button. */
export const TAB_BAR_ICON_SIZE = scaleSize(22);

/** The raised Sell button's face: a bordered gradient circle with the white Sell glyph. */
export function SellButtonLook({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      colors={['#47BEF2', '#0C89D3']}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.circle, style]}
      testID="sell-button-look"
    >
      <Icon
        name="sellgiftcard-line"
        size={TAB_BAR_ICON_SIZE}
        color={COLORS.white}
        style={Platform.OS === 'ios' ? styles.iosGlyph : undefined}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: scaleSize(56),
    height: scaleSize(56),
    borderRadius: scaleSize(28),
    borderWidth: scaleSize(2),
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The glyph sits off centre on iOS without it (not scaled).
  iosGlyph: { marginRight: 4, marginBottom: 4 },
});
