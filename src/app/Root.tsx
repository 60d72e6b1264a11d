// Translations first: everything loaded after this translates through the real tables.
import { initLang } from '@/i18n';

import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/assets/fonts/useAppFonts';
import { OverlayHost, ToastManager } from '@/components';

import { LaunchView } from './launch';

/** Placeholder root until the app shell takes over. */
export default function Root() {
  // Nothing waits for fonts: phones have them built in, the web draws icons once loaded.
  useAppFonts();
  // The stored language comes in when read; nothing waits for it.
  useEffect(() => {
    void initLang();
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SheetProvider>
          <LaunchView>
            <View style={styles.container} testID="root-view">
              <Text style={styles.title}>Quorlin</Text>
            </View>
            <ToastManager />
          </LaunchView>
          <OverlayHost />
          <StatusBar style="dark" />
        </SheetProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, color: '#111111' },
});
