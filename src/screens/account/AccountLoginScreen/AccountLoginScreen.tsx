import { useEffect, useMemo, useState } from 'react';

import { type RootStackParamList } from '@/core/navigation';
import { Hud, type TabTitle } from '@/components';
import { useTranslate } from '@/i18n';

import { KeyboardTabsPage } from '../common/KeyboardTabsPage';
import { hideUserInterFace } from '../common/UserInterFace';
import { LoginView } from './LoginView';

export interface AccountLoginScreenProps {
  route?: { params?: RootStackParamList['AccountLoginScreen'] };
}

/** The tab a visit starts on: "phone" opens the phone tab, anything else the e-mail tab. */
export function initialLoginTab(loginType?: string): number {
  return loginType === 'phone' ? 1 : 0;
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
    <KeyboardTabsPage
      testID="AccountLoginScreen"
      tabsTestID="account-login-tabs"
      tabs={tabs}
      index={index}
      onIndexChange={setIndex}
      renderTab={(tab) => <LoginView isPhoneLogin={tab.key === 'login'} />}
    />
  );
}
