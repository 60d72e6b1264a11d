/*
 * Shows the two registration forms as tabs and owns nothing but the selected index; the forms keep
 * their own fields.
 */
import { useMemo, useState } from 'react';

import { type RootStackParamList } from '@/core/navigation';
import { type TabTitle } from '@/components/Tabs';
import { useTranslate } from '@/i18n';

import { KeyboardTabsPage } from '../common/KeyboardTabsPage';
import { PhoneRegisterForm } from './PhoneRegisterForm';

export interface RegisterScreenProps {
  route?: { params?: RootStackParamList['RegisterScreen'] };
}

/** Sign-up by e-mail or phone; each tab keeps its own form. */
export function RegisterScreen({ route }: RegisterScreenProps) {
  const t = useTranslate();
  // Just a literal true opens the phone tab. The function runs on the first render, so later route
  // changes do not move the selection.
  const [index, setIndex] = useState(() => (route?.params?.isPhoneLogin === true ? 1 : 0));
  // The order must match the index above, and renderTab compares the key with 'phone'. A new t
  // rebuilds the names.
  const tabs = useMemo<TabTitle[]>(
    () => [
      { key: 'email', name: t('auth_email') },
      { key: 'phone', name: t('auth_phone_number') },
    ],
    [t],
  );

  return (
    <KeyboardTabsPage
      testID="RegisterScreen"
      tabsTestID="register-tabs"
      tabs={tabs}
      index={index}
      onIndexChange={setIndex}
      renderTab={(tab) => <PhoneRegisterForm isPhoneLogin={tab.key === 'phone'} />}
    />
  );
}

export { PhoneRegisterForm } from './PhoneRegisterForm';
export default RegisterScreen;
