import { StyleSheet, View } from 'react-native';

import { Icon, TextInner } from '@/components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, scaleSize } from '@/components/theme';

export interface ScanReslutTopViewProps {
  icon: string;
  iconColor?: string;
  title: string;
  subText?: string;
}

/** The result card's upper block: the icon in the form's colour, the title and the reason. */
export function ScanReslutTopView({ icon, iconColor, title, subText }: ScanReslutTopViewProps) {
  return (
    <View style={styles.card} testID="scan-result-card">
      <Icon name={icon} size={scaleSize(68)} color={iconColor ?? COLORS.white} />
      <TextInner style={styles.title} numberOfLines={2} testID="scan-result-title">
        {title}
      </TextInner>
      {subText ? (
        <TextInner style={styles.subText} numberOfLines={3} testID="scan-result-sub">
          {subText}
        </TextInner>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.medium,
    alignItems: 'center',
    paddingVertical: scaleSize(32),
    paddingHorizontal: scaleSize(20),
  },
  title: {
    color: COLORS.primary,
    fontSize: FONT_SIZES.medium,
    textAlign: 'center',
    marginTop: scaleSize(16),
  },
  subText: {
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.small,
    textAlign: 'center',
    marginTop: scaleSize(8),
  },
});
