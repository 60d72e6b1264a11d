import { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES } from '@/components/theme';
import { useTranslate } from '@/i18n';

/**
 * The stand-in of a screen whose area is not built yet: one plain view with the route's title
 * (the route name where the route has no title of its own).
 */
export function createPlaceholderScreen(routeName: string, titleKey?: string): ComponentType {
  function PlaceholderScreen() {
    const t = useTranslate();
    return (
      <View style={styles.container} testID={`placeholder-${routeName}`}>
        <Text style={styles.title}>{titleKey ? t(titleKey) : routeName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `${routeName}Placeholder`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
  title: { fontSize: FONT_SIZES.medium, color: COLORS.text },
});
