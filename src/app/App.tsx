import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { SDK } from '@/sdk';

import { useAppFonts } from '@/assets/fonts/useAppFonts';
import { OverlayHost } from '@/components';
import { ONESIGNAL_APP_ID } from '@/core/config';
import { setupIdentityHeaders } from '@/core/services';
import { initLang } from '@/i18n';
import { IntercomHideListener } from '@/managers';
import { KeyboardProvider } from '@/platform/keyboard';

import { AppContainer } from './AppContainer';
import { SheetHost } from './rootHosts';
import { setupPushNotifications } from './push/setupPushNotifications';
import { ThemeProvider } from './ThemeProvider';

/** The root start-up work, in its order; gives the teardown of the root's unmount. */
export function runRootStartup(): () => void {
  void initLang();
  void SDK.connectWebSocket();
  void setupIdentityHeaders();
  const chatHidden = IntercomHideListener();
  const cleanupPush = setupPushNotifications(ONESIGNAL_APP_ID);
  return () => {
    cleanupPush();
    chatHidden.remove();
    SDK.disconnectWebSocket();
  };
}

/** The root view: the provider stack around the app container. */
export function App() {
  // Nothing waits for fonts: phones have them built in, the web draws icons once loaded.
  useAppFonts();
  useEffect(() => runRootStartup(), []);
  return (
    <KeyboardProvider>
      <ThemeProvider>
        <SheetHost>
          <AppContainer />
        </SheetHost>
        <OverlayHost />
      </ThemeProvider>
      <StatusBar style="dark" />
    </KeyboardProvider>
  );
}
