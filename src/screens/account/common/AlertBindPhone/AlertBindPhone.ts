import { Alert } from '@/components';
import { translate } from '@/i18n';

import { RootNavigation } from '@/core/appShell';
import { UserStore } from '@/core/stores';

/**
 * For a reward the server holds back until a phone is bound: without a phone, asks to bind one
 * (confirm opens the identity check); with a phone, runs the callback instead.
 */
export function AlertBindPhone(callback?: () => void): void {
  if (UserStore.getState().userInfo?.phone) {
    callback?.();
    return;
  }
  Alert.show({
    title: translate('notification'),
    content: translate('bind_phone_tip'),
    onConfirm: () => RootNavigation.navigate('VerifyIdentityScreen', {}),
  });
}
