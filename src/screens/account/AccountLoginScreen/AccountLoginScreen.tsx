import { useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Hud, SwipeableTab, type TabTitle } from '@/components';
import { COLORS } from '@/components/theme';
import { EVENT_NAMES } from '@/controllers/constants';
import { appEventBus } from '@/core/events';
import { useTranslate } from '@/i18n';

import { hideUserInterFace } from '../common/UserInterFace';
import { LoginView } from './LoginView';

const KEYBOARD_EVENT_DELAY_MS = 100;

export interface AccountLoginScreenProps {
  route?: { params?: { loginType?: string } };
}

/** The tab a visit starts on: "phone" opens the phone tab, anything else the e-mail tab. */
export function initialLoginTab(loginType?: string): number {
  return loginType === 'phone' ? 1 : 0;
}

function dismissKeyboard(): void {
  Keyboard.dismiss();
  setTimeout(() => appEventBus.emit(EVENT_NAMES.KX_KEYBOARD_WILL_HIDEN), KEYBOARD_EVENT_DELAY_MS);
}

/** The account sign-in: an e-mail tab and a phone tab, each with its own form. */
export function AccountLoginScreen({ route }: AccountLoginScreenProps) {
  const t = useTranslate();
  const [index, setIndex] = useState(() => initialLoginTab(route?.params?.loginType));
  const tabs = useMemo<TabTitle[]>(
    () => [
      { key: 'email', name: t('auth_email') },
      { key: 'login', name: t('auth_phone_number') },
    ],
    [t],
  );

  useEffect(
    () => () => {
      hideUserInterFace();
      Hud.hide();
    },
    [],
  );

  return (
    <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
      <View style={styles.page} testID="AccountLoginScreen">
        <SwipeableTab
          testID="account-login-tabs"
          tabTitles={tabs}
          selectedIndex={index}
          animationEnabled
          onChangeWithIndex={(next) => {
            dismissKeyboard();
            setIndex(next);
          }}
          renderCustomView={(tab) => <LoginView isPhoneLogin={tab.key === 'login'} />}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});
