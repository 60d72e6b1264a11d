import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastManager } from '@/components';

import { LaunchView } from './launch';
import { AppNavigation, navigationManager } from './navigation';
import { initHooks, initSdk } from './startup/initHooks';
import { FlashMessageView } from './flashMessage';
import { activityManager } from './level';
import { FlashSpecialCaseView } from './startup/pendingViews';
import { checkAppUpdate } from '@/screens/home/update';

let readyOnce = false;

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
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.fill}>
          <View style={styles.fill} testID="root-view">
            <AppNavigation onReady={onReady} onStateChange={navigationManager} />
            <FlashMessageView />
            <FlashSpecialCaseView />
            <ToastManager />
          </View>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </LaunchView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
