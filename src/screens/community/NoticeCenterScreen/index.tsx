/*
 * Shows a two-tab notice list whose whole state is one NoticeInboxState, changed by the pure
 * functions of noticeInboxModel and stored through `commit`. Selecting a tab changes `current`,
 * which makes the effect load that tab if it still needs its first page. Handlers wait for
 * NoticeController and then apply the reply to `latest.current`, so nothing that changed during
 * the wait is overwritten. A read is shown after the server accepts it, a deletion before, with a
 * restore if it is refused; both then reload page 1 of the current tab.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { Alert, ClickableItem, Hud, RefreshableList, SwipeableTab, Toast } from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { NoticeController, noticeId } from '@/controllers';
import { t } from '@/core/appShell';
import { appEventBus } from '@/core/events';
import { NoticeStore } from '@/core/stores';
import { type NoticeRecord } from '@/core/types';

import { REFRESH_NOTICE_LIST } from '../common/noticeConstants';
import {
  applyPage,
  askPage,
  firstLoadOf,
  initialInbox,
  markRead,
  needsFirstLoad,
  removeNotice,
  restoreNotice,
  setCurrent,
  setRefreshing,
  tabOf,
  type NoticeInboxState,
} from '../common/noticeInboxModel';
import { NoticeListItem, type NoticeAction } from '../common/NoticeListItem';

/** The notice inbox: Service and System tabs, ten notices a page, read-all and delete. */
export function NoticeCenterScreen() {
  const navigation = useAppNavigation();
  const [state, setState] = useState<NoticeInboxState>(initialInbox);
  // Replies merge into the latest state, in the order they arrive.
  const latest = useRef(state);
  // The ref is written first because setState takes effect only at the next render, and a handler
  // may read the state again right after committing. Use this for every change: a bare setState
  // would leave `latest` behind.
  const commit = useCallback((next: NoticeInboxState) => {
    latest.current = next;
    setState(next);
  }, []);

  const loadPage = useCallback(
    async (type: number, reload: boolean) => {
      // A falsy result means there is nothing to ask, and the call ends without a request.
      const asked = askPage(latest.current, type, reload);
      if (!asked) return;
      // Worked out before the asked state is committed, so it describes the tab as it was before
      // this request.
      const busy = Platform.OS === 'ios' && firstLoadOf(latest.current, type);
      commit(asked.state);
      if (busy) Hud.show();
      // The request goes on to applyPage together with the reply, so a page asked before a reload
      // can be recognised when it arrives late.
      const { page, page_size } = asked.request;
      const reply = await NoticeController.getNoticeList({ type, page, page_size });
      Hud.hide();
      // A proxy failure record counts as a failure with nothing stored.
      commit(applyPage(latest.current, asked.request, reply || { isError: true }));
    },
    [commit],
  );

  // Every follow-up reloads page 1 of the current tab: the server's counts and pages.
  const reloadCurrent = useCallback(() => loadPage(latest.current.current, true), [loadPage]);

  const read = useCallback(
    async (id?: number | string) => {
      // Without an id this marks everything as read, the form `readAll` uses. A failed mark
      // changes nothing on screen and reloads nothing.
      Hud.show();
      const done = await NoticeController.markNoticeAsRead(id);
      Hud.hide();
      if (!done) return;
      commit(markRead(latest.current, id));
      await reloadCurrent();
    },
    [commit, reloadCurrent],
  );

  const remove = useCallback(
    async (item: NoticeRecord) => {
      // Not hidden in this function: the reload at the end hides it once its reply is in.
      Hud.show();
      // The tab is fixed before the wait, since the user may switch tabs while the deletion is
      // running.
      const type = latest.current.current;
      const { state: without, removed } = removeNotice(latest.current, type, item);
      commit(without);
      const deleted = await NoticeController.deleteNotice(item.id ?? '');
      // Restores into the latest state rather than the one from before the deletion, keeping
      // whatever arrived in between. The reload follows in both cases.
      if (!deleted && removed) commit(restoreNotice(latest.current, removed));
      await reloadCurrent();
    },
    [commit, reloadCurrent],
  );

  const onAction = useCallback(
    ({ actionType, item }: NoticeAction) => {
      if (actionType === 'delete') void remove(item);
      // Without its id a read would be sent bare, which the server takes as "read all".
      else if (!item.status && noticeId(item.id) !== undefined) void read(item.id);
    },
    [read, remove],
  );

  const readAll = useCallback(() => {
    // Read from the store at press time, so the callback needs no subscription and does not change
    // with the count.
    if (NoticeStore.getState().totalUnreadCount === 0) {
      Toast.warning(t('message_unread_tip'));
      return;
    }
    Alert.show({
      title: t('message_clear_message_tip_title'),
      content: t('message_clear_message_tip_content'),
      onConfirm: () => void read(),
    });
  }, [read]);

  // A layout effect puts the button in the header before the screen is painted. The callbacks
  // behind `readAll` are stable, so the options are not set again on each render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ClickableItem
          testID="notice-read-all"
          icon="remove-line"
          iconSize={scaleSize(22)}
          onPress={readAll}
        />
      ),
    });
  }, [navigation, readAll]);

  const current = state.current;
  useEffect(() => {
    // Runs on opening and on each tab change; a tab that already had its first load is shown as it
    // is.
    if (needsFirstLoad(latest.current, current)) void loadPage(current, true);
    const onRefreshList = () => void reloadCurrent();
    appEventBus.on(REFRESH_NOTICE_LIST, onRefreshList);
    return () => {
      appEventBus.off(REFRESH_NOTICE_LIST, onRefreshList);
    };
  }, [current, loadPage, reloadCurrent]);

  // findIndex gives -1 when no tab has the current type; the first tab is selected then.
  const selectedIndex = Math.max(
    0,
    state.tabs.findIndex((tab) => tab.type === current),
  );
  const tabTitles = state.tabs.map((tab) => ({
    name: tab.name,
    key: String(tab.type),
    count: tab.count,
  }));

  const renderTab = (route: { key: string; name?: string }) => {
    // Reverses the `String(tab.type)` used for the key above, so keys must stay numeric. A tab
    // without a list yet is drawn empty and refreshing.
    const type = Number(route.key);
    const tab = tabOf(state, type);
    return (
      <RefreshableList<NoticeRecord>
        testID={`notice-list-${type}`}
        data={tab.list ?? []}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item, index }) => (
          <NoticeListItem item={item} index={index} route={route} onAction={onAction} />
        )}
        hideHud
        isMore={tab.isMore}
        refreshing={tab.refreshing ?? true}
        onRefresh={async () => {
          // Set before the load so the pull's spinner shows while the request is out.
          commit(setRefreshing(latest.current, type, true));
          await loadPage(type, true);
        }}
        onEndReached={() => loadPage(type, false)}
        listBackgroundColor={COLORS.contentBackColor}
      />
    );
  };

  return (
    <View style={styles.container} testID="notice-center-screen">
      <SwipeableTab
        testID="notice-tabs"
        tabTitles={tabTitles}
        selectedIndex={selectedIndex}
        animationEnabled
        onChangeWithIndex={(index) => {
          // Taken from the latest state, and an index without a tab is ignored. Loading is left to
          // the effect that watches `current`.
          const tab = latest.current.tabs[index];
          if (tab) commit(setCurrent(latest.current, tab.type));
        }}
        renderCustomView={renderTab}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.contentBackColor },
});
