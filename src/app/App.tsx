import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SheetProvider } from 'react-native-actions-sheet';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { SDK } from '@/sdk';

import { ICON_FONT_FILE } from '@/assets/fonts';
import { OverlayHost } from '@/components';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ONESIGNAL_APP_ID } from '@/core/config';
import { setupIdentityHeaders } from '@/core/services';
import { initLang } from '@/i18n';

import { AppContainer } from './AppContainer';
import { pending } from './startup/pending';
import { ThemeProvider } from './ThemeProvider';

/** The root start-up work, in its order; gives the teardown of the root's unmount. */
export function runRootStartup(): () => void {
  void initLang();
  void SDK.connectWebSocket();
  void setupIdentityHeaders();
  const removeChatHidden = pending.IntercomHideListener();
  const cleanupPush = pending.setupPushNotifications(ONESIGNAL_APP_ID);
  return () => {
    cleanupPush();
    removeChatHidden();
    SDK.disconnectWebSocket();
  };
}

/** The root view: the provider stack around the app container. */
export function App() {
  // Icons draw as soon as the font is in; nothing waits for it.
  useFonts({ [ICON_FONT_FAMILY]: ICON_FONT_FILE });
  useEffect(() => runRootStartup(), []);
  return (
    <KeyboardProvider>
      <ThemeProvider>
        <SheetProvider>
          <AppContainer />
        </SheetProvider>
        <OverlayHost />
      </ThemeProvider>
      <StatusBar style="dark" />
    </KeyboardProvider>
  );
}
