import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ICON_FONT_FILE } from '@/assets/fonts';
import { OverlayHost, ToastManager } from '@/components';
import { ICON_FONT_FAMILY } from '@/components/Icon';

/** Placeholder root until the app shell takes over. */
export default function Root() {
  // Icons draw as soon as the font is in; nothing waits for it.
  useFonts({ [ICON_FONT_FAMILY]: ICON_FONT_FILE });
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SheetProvider>
          <View style={styles.container} testID="root-view">
            <Text style={styles.title}>Quorlin</Text>
          </View>
          <ToastManager />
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
