/*
 * Lays out form tabs whose selected index belongs to the parent: a change of tab is reported
 * through onIndexChange, for the parent to store and pass back as index, and renderTab supplies
 * the content of a tab from its route.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import { SwipeableTab, type TabRoute, type TabTitle } from '@/components/Tabs';
import { COLORS } from '@/components/theme';

import { dismissKeyboard } from './dismissKeyboard';

export interface KeyboardTabsPageProps {
  testID: string;
  tabsTestID: string;
  tabs: TabTitle[];
  index: number;
  onIndexChange(index: number): void;
  renderTab(tab: TabRoute): ReactElement;
}

/** A page of swipeable form tabs; a tap on empty space or a change of tab closes the keyboard. */
export function KeyboardTabsPage({
  testID,
  tabsTestID,
  tabs,
  index,
  onIndexChange,
  renderTab,
}: KeyboardTabsPageProps) {
  return (
    <KeyboardDismissArea onDismiss={dismissKeyboard}>
      <View style={styles.page} testID={testID}>
        <SwipeableTab
          testID={tabsTestID}
          tabTitles={tabs}
          selectedIndex={index}
          animationEnabled
          onChangeWithIndex={(next) => {
            // The keyboard goes first, before the parent re-renders, so that the field being left
            // doesn't keep it open over the new tab.
            dismissKeyboard();
            onIndexChange(next);
          }}
          renderCustomView={renderTab}
        />
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});
