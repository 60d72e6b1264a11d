import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { SwipeableTab, type TabTitle } from '@/components/Tabs';
import { COLORS } from '@/components/theme';
import { EVENT_NAMES } from '@/controllers/constants';
import { useTranslate } from '@/i18n';

import { appEventBus } from '@/core/events';

import { PhoneRegisterForm } from './PhoneRegisterForm';

const KEYBOARD_EVENT_DELAY_MS = 100;

export interface RegisterScreenProps {
  route?: { params?: { isPhoneLogin?: boolean } };
}

function dismissKeyboard(): void {
  Keyboard.dismiss();
  setTimeout(() => appEventBus.emit(EVENT_NAMES.KX_KEYBOARD_WILL_HIDEN), KEYBOARD_EVENT_DELAY_MS);
}

/** Sign-up by e-mail or phone; each tab keeps its own form. */
export function RegisterScreen({ route }: RegisterScreenProps) {
  const t = useTranslate();
  const [index, setIndex] = useState(() => (route?.params?.isPhoneLogin === true ? 1 : 0));
  const tabs = useMemo<TabTitle[]>(
    () => [
      { key: 'email', name: t('auth_email') },
      { key: 'phone', name: t('auth_phone_number') },
    ],
    [t],
  );

  return (
    <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
      <View style={styles.page} testID="RegisterScreen">
        <SwipeableTab
          testID="register-tabs"
          tabTitles={tabs}
          selectedIndex={index}
          animationEnabled
          onChangeWithIndex={(next) => {
            dismissKeyboard();
            setIndex(next);
          }}
          renderCustomView={(tab) => <PhoneRegisterForm isPhoneLogin={tab.key === 'phone'} />}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

export { PhoneRegisterForm } from './PhoneRegisterForm';
export default RegisterScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});
