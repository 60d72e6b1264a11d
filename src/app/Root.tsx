// Translations first: everything loaded after this translates through the real tables.
import { initLang } from '@/i18n';

import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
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
        <KeyboardProvider>
          <SheetProvider>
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
          </SheetProvider>
        </KeyboardProvider>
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
