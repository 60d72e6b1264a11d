/*
 * Shows the sign-in records in two swipeable tabs. The route may name the starting tab; after that
 * the index lives in local state, and a tab change writes it back. The body of a tab is a
 * LogListView for that tab's type.
 */
import { useMemo, useState } from 'react';

import { useAppRoute } from '@/core/navigation';
import { DefaultView } from '@/components/DefaultView';
import { SwipeableTab } from '@/components/Tabs';
import { COLORS } from '@/components/theme';
import { useTranslate } from '@/i18n';

import { initialTabIndex, LOG_TABS, type LogListType } from './logListModel';
import { LogListView } from './LogListView';

/** Active devices and the last 30 days of sign-ins, one tab each. */
export function LoginHistoryScreen() {
  const t = useTranslate();
  const route = useAppRoute<'LoginHistoryScreen'>();
  // The route parameter is read on the first render only, so a later parameter change does not
  // move the tab.
  const [index, setIndex] = useState(() => initialTabIndex(route.params?.index));
  const titles = useMemo(
    () => LOG_TABS.map((tab) => ({ key: tab.type, name: t(tab.title), type: tab.type })),
    [t],
  );
  return (
    <DefaultView testID="login-history-screen" backgroundColor={COLORS.contentBackColor}>
      <SwipeableTab
        testID="login-history-tabs"
        tabTitles={titles}
        selectedIndex={index}
        onChangeWithIndex={setIndex}
        animationEnabled
        renderCustomView={(tab) => <LogListView type={tab.type as LogListType} />}
      />
    </DefaultView>
  );
}

export default LoginHistoryScreen;
