// Translations first: everything loaded after this translates through the real tables.
import { initLang } from '@/i18n';

import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ICON_FONT_FILE } from '@/assets/fonts';
import { OverlayHost, ToastManager } from '@/components';
import { ICON_FONT_FAMILY } from '@/components/Icon';

import { LaunchView } from './launch';

/** Placeholder root until the app shell takes over. */
export default function Root() {
  // Icons draw as soon as the font is in; nothing waits for it.
  useFonts({ [ICON_FONT_FAMILY]: ICON_FONT_FILE });
  // The stored language comes in when read; nothing waits for it.
  useEffect(() => {
    void initLang();
  }, []);
  return (
    <SafeAreaProvider>
      <LaunchView>
        <View style={styles.container} testID="root-view">
          <Text style={styles.title}>Quorlin</Text>
        </View>
        {/* Plain banner host until the shell's own banner view replaces it. */}
        <FlashMessage position="top" />
        <ToastManager />
      </LaunchView>
      <OverlayHost />
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, color: '#111111' },
});
