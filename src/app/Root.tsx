// Translations first: everything loaded after this translates through the real tables.
import '@/i18n';

import { registerKitErrorPrompts } from '@/components/errorPrompts';
import { initializeClient } from '@/core/bootstrap';
import { isDebugMode } from '@/core/config';
import { registerAppShell, setOutsideInput } from '@/core/appShell';
import { wrapRoot } from '@/platform/monitoring';
import { AuthTokenStore } from '@/sdk';
import { ThirdPartyAuthManager } from '@/screens/account/ThirdPartyAuthManager';

import { App } from './App';
import { withAppBoundary } from './AppBoundary';
import { AppLinkingManager } from './links';
import { logoutEvent, signOutElsewhere } from './logout';
import { handleLoginSuccess, NavigationHelper, OUTSIDE_INPUT, RootNavigation } from './navigation';

// Debug builds only: the desktop inspector's connection lives in a module release builds never load.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (isDebugMode) require('./debugInspector');

// A failure reported from here on shows through the kit's overlays.
registerKitErrorPrompts();

// The client runtime, then monitoring (inside initializeClient), then provider sign-in.
initializeClient();
ThirdPartyAuthManager.initialize();

// The lower layers reach the real navigation through the seam.
registerAppShell({
  RootNavigation,
  NavigationHelper,
  AppLinkingManager,
  handleLoginSuccess,
  logoutEvent,
});
// A sign-out in another tab of this browser ends this tab's session too (web build only).
AuthTokenStore.onSignedOutElsewhere(() => void signOutElsewhere());
// Links, pushes, adverts, notices and pages open only what each route's statement allows.
setOutsideInput(OUTSIDE_INPUT);

export default wrapRoot(withAppBoundary(App));
