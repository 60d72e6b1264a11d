import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONT_SIZES, SPACING, scaleSize } from '@/components/theme';

export interface LoadFailedViewProps {
  onRetry: () => void;
  /** The view is `${testID}-load-failed`, its button `${testID}-load-retry`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Why it failed, translated; by default that the code did not arrive. */
  message?: string;
  /** The button's text, translated; "Retry" by default. */
  retryText?: string;
}

/** A piece whose code did not arrive (offline, or a file gone from the server): why, and a retry. */
export function LoadFailedView({
  onRetry,
  testID,
  style,
  message,
  retryText,
}: LoadFailedViewProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.container, style]} testID={`${testID}-load-failed`}>
      <Text style={styles.message}>{message ?? t('network_failed')}</Text>
      <Pressable
        testID={`${testID}-load-retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{retryText ?? t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    minHeight: scaleSize(96),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
  message: {
    color: COLORS.dary,
    fontSize: FONT_SIZES.small,
    textAlign: 'center',
    marginHorizontal: SPACING.large,
  },
  retry: { marginTop: SPACING.medium, padding: SPACING.small },
  retryText: { color: COLORS.primary, fontSize: FONT_SIZES.small },
});
