import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { ToastManager } from '@/components';

import { LaunchView } from './launch';
import { GestureRoot } from './rootHosts';
import { AppNavigation, navigationManager } from './navigation';
import { initHooks, initSdk } from './startup/initHooks';
import { FlashMessageView } from './flashMessage';
import { activityManager } from './level';
import { checkAppUpdate } from '@/screens/home/update';
// The floating special-card banner is small and always drawn, so it loads with the shell.
import { FlashSpecialCaseView } from '@/screens/sell/SpecialCase';

let readyOnce = false;

/**
 * Phones know their insets before the first render; the web measures them after it, and the
 * provider would draw nothing until then. The window with no insets lets the app draw at once;
 * the measured insets follow.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

function onReady(): void {
  if (readyOnce) return;
  readyOnce = true;
  void checkAppUpdate();
  void activityManager();
}

/** The app container: the watchers and start-up work, the navigation host and the overlays. */
export function AppContainer() {
  initHooks();
  initSdk();
  return (
    <LaunchView>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <GestureRoot style={styles.fill}>
          <View style={styles.fill} testID="root-view">
            <AppNavigation onReady={onReady} onStateChange={navigationManager} />
            <FlashMessageView />
            <FlashSpecialCaseView />
            <ToastManager />
          </View>
        </GestureRoot>
      </SafeAreaProvider>
    </LaunchView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
