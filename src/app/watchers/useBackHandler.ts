import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { appNative } from '@/platform/appNative';

import { RootNavigation } from '../navigation/RootNavigation';

/** Hardware back goes back in the stack, or sends the app to the background; it never closes it. */
export function onHardwareBack(): boolean {
  if (RootNavigation.canGoBack()) {
    RootNavigation.goBack();
  } else {
    appNative.getBackPressModule()?.moveTaskToBack();
  }
  return true;
}

export function useBackHandler(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onHardwareBack);
    return () => subscription.remove();
  }, []);
}
