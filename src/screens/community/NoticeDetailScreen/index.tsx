/*
 * Shows a single notice fetched by the id that its route carries. An effect turns that id into a
 * detail record, and the record's content is wrapped into an HTML page for a web view. The page's
 * script posts its height back, and the card is then resized so that the page is not scrolled
 * inside its own frame. The same record, together with the signed-in user's data, decides which
 * bottom bar appears. A reply that says the record is gone closes the screen and emits the list's
 * refresh event instead.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  Divider,
  Hud,
  NoDataView,
  PlatformWebView,
  TextInner,
  type PlatformMessageEvent,
  type PlatformWebViewHandle,
} from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE, SCREEN_WIDTH, scaleSize } from '@/components/theme';
import { NoticeController } from '@/controllers';
import { NavigationHelper, outsideArgs, t } from '@/core/appShell';
import {
  type AppRouteArgs,
  type AppRouteName,
  useAppNavigation,
  useAppRoute,
} from '@/core/navigation';
import { handleError } from '@/core/errors';
import { appEventBus } from '@/core/events';
import { useUserState } from '@/core/stores';
import { type NoticeRecord } from '@/core/types';
import { ButtonBottom } from '@/screens/wallet';

import { bottomBarFor, isDetailEmpty } from '../common/noticeBottomBar';
import { getTimeString, REFRESH_NOTICE_LIST } from '../common/noticeConstants';
import {
  freshNonce,
  injectedJavaScript,
  pageNavigation,
  readHeightMessage,
  resetHtmlStyle,
} from '../common/noticePage';

const TAG = 'NoticeDetailScreen';
/**
 * Room added to the reported page height for the title, time, divider and padding, which share the
 * card's fixed height. Before a height arrives the card is scaleSize(120) tall.
 */
const CARD_EXTRA = 120;

/** A notice id a link or a push may carry: a whole number, or a text of digits. */
function noticeIdOf(notice: NoticeRecord | undefined): number | undefined {
  const id = notice?.id;
  // Zero, negatives, fractions and NaN fail here and end as undefined, so nothing is requested for
  // them.
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id;
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. '0012' becomes
  // 12, while '000' is refused by the second test.
  if (typeof id === 'string' && /^\d{1,15}$/.test(id) && Number(id) > 0) return Number(id);
  return undefined;
}

/** Where the page may go: only its own document; web addresses open in the phone's browser. */
function onShouldStartLoadWithRequest(request: { url?: string }): boolean {
  const decision = pageNavigation(request.url);
  if (decision === 'external') {
    // A phone that cannot open the address rejects the promise; the empty catch keeps that from
    // surfacing as an unhandled rejection.
    Linking.openURL(request.url as string).catch(() => undefined);
  }
  // Returning false cancels the load inside the web view, which is also what happens after an
  // address was handed to the browser.
  return decision === 'stay';
}

/**
 * One shared object, because React compares state by identity: resetting to it on the first run of
 * the effect changes nothing.
 */
const NO_DETAIL: Record<string, unknown> = {};

/** A frame that may run the app's script and open links in a new tab, and nothing else. */
const WEB_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** One notice in full: its title, time and page, and the action its kind offers. */
export function NoticeDetailScreen() {
  const navigation = useAppNavigation();
  const notice = useAppRoute<'NoticeDetailScreen'>().params?.data;
  // Reduced to a number so the effect below compares by value. New route params that carry the
  // same id, or '12' in place of 12, do not fetch again.
  const id = noticeIdOf(notice);
  const insets = useSafeAreaInsets();
  const userInfo = useUserState((s) => s.userInfo);
  const [detail, setDetail] = useState<Record<string, unknown>>(NO_DETAIL);
  const [pageHeight, setPageHeight] = useState(0);
  // Starts false without a usable id, since the effect then returns early and would not clear it.
  const [waiting, setWaiting] = useState(id !== undefined);
  const web = useRef<PlatformWebViewHandle>(null);

  useEffect(() => {
    if (id === undefined) return;
    // Belongs to this run of the effect. The cleanup turns it off when the id changes or the
    // screen unmounts, so a late reply cannot overwrite a newer notice.
    let live = true;
    // A link to another notice reuses this screen: the last one's page must not stay up.
    setDetail(NO_DETAIL);
    setPageHeight(0);
    setWaiting(true);
    void (async () => {
      Hud.show();
      const reply = await NoticeController.getNoticeDetail(id);
      // A missing reply is treated as an empty record, not as a deleted notice, so the screen
      // stays open.
      const { info, isNoRecord } = reply || { info: {}, isNoRecord: false };
      // Comes before the live check, so the Hud is also taken down when the reply arrives after
      // the screen was left.
      Hud.hide();
      if (!live) return;
      setWaiting(false);
      if (isNoRecord) {
        navigation.goBack();
        appEventBus.emit(REFRESH_NOTICE_LIST);
        return;
      }
      // Null or a bare text in place of a record becomes an empty object, which keeps the field
      // reads below from throwing.
      setDetail(info && typeof info === 'object' ? info : {});
    })();
    return () => {
      live = false;
    };
  }, [id, navigation]);

  const content = detail.content;
  // A fresh nonce for each page: only the app's own script carries it.
  const page = useMemo(() => {
    const nonce = freshNonce();
    // The nonce goes into the HTML and also to the web view as scriptNonce, so both must come from
    // the same pass. Without the memo, the render caused by a height message would build a new
    // page and load it again.
    return { nonce, html: resetHtmlStyle(content, nonce) };
  }, [content]);

  const bar = useMemo(() => bottomBarFor(detail, userInfo), [detail, userInfo]);

  const open = useCallback((...args: AppRouteArgs<AppRouteName>) => {
    // An empty route name makes the press do nothing.
    if (!args[0]) return;
    try {
      NavigationHelper.navigate(...args);
    } catch (error) {
      void handleError({ error, TAG, methodName: 'open' });
    }
  }, []);

  const onMessage = useCallback((event: PlatformMessageEvent) => {
    const height = readHeightMessage(event.data);
    // Null marks a message that carries no height; the last known height then stays.
    if (height !== null) setPageHeight(height);
  }, []);

  const onLoadEnd = useCallback(() => {
    Hud.hide();
    // Runs the script once the page has finished loading, in addition to the copy passed through
    // settings.
    web.current?.injectJavaScript(injectedJavaScript);
  }, []);

  // Must stay below the hooks: returning earlier would change how many hooks run between renders,
  // which React does not allow.
  if (isDetailEmpty(detail)) {
    return (
      <View style={styles.container} testID="notice-detail-screen">
        <NoDataView testID="notice-detail-empty" isVisible={waiting} style={styles.empty} />
      </View>
    );
  }

  // The title from the route wins over the fetched one. An empty text counts as missing because of
  // ||, and with neither present the title is ''.
  const title = notice?.title || String(detail.title ?? '');
  const time = getTimeString(notice?.created_at || detail.created_at);
  // Lets the end of the page scroll clear of the bar, which floats over the content. The space is
  // kept even when no bar is drawn.
  const bottomSpace = scaleSize(48) + insets.bottom;

  // Scrolling belongs to the outer ScrollView, so the web view has its own turned off and depends
  // on the card's height. In the single bar a ready-made entry function takes precedence over
  // route and params.
  return (
    <View style={styles.container} testID="notice-detail-screen">
      <ScrollView contentContainerStyle={{ paddingBottom: bottomSpace }}>
        <View
          testID="notice-detail-card"
          style={[styles.card, { height: pageHeight + scaleSize(CARD_EXTRA) }]}
        >
          <TextInner testID="notice-detail-title" style={styles.title}>
            {title}
          </TextInner>
          <TextInner testID="notice-detail-time" style={styles.time}>
            {time}
          </TextInner>
          <Divider style={styles.divider} />
          <PlatformWebView
            ref={web}
            testID="notice-detail-page"
            style={styles.page}
            source={{ html: page.html }}
            userAgentSuffix=""
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            settings={{
              javaScriptEnabled: true,
              domStorageEnabled: true,
              cacheEnabled: false,
              incognito: true,
              scrollEnabled: false,
              showsVerticalScrollIndicator: false,
              showsHorizontalScrollIndicator: false,
              bounces: false,
              textZoom: 100,
              scalesPageToFit: true,
              originWhitelist: ['*'],
              setSupportMultipleWindows: false,
              onShouldStartLoadWithRequest,
              injectedJavaScript,
              scriptNonce: page.nonce,
              sandbox: WEB_SANDBOX,
            }}
          />
        </View>
      </ScrollView>
      {bar.kind === 'none' ? null : (
        <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
          {bar.kind === 'single' ? (
            <Button
              testID="notice-detail-check"
              title={t('check_now')}
              style={styles.single}
              onPress={() =>
                // The bar's route and params came through the outside-input gate.
                bar.entry
                  ? bar.entry()
                  : open(...outsideArgs({ name: bar.route, params: bar.params }))
              }
            />
          ) : (
            <ButtonBottom
              testID="notice-detail-buttons"
              firstTitle={t('check_now')}
              secondTitle={t(bar.secondTitle)}
              onLeftClick={() => open('LevelIntroScreen', {})}
              onRightClick={() => navigation.navigate('SellCardScreen')}
              style={styles.pair}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The page takes what the title, time and divider leave of the card's height, so it needs that
 * height to be set.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.contentBackColor },
  empty: { marginTop: -scaleSize(120) },
  card: {
    backgroundColor: COLORS.white,
    margin: DEFAULT_CONTAINER_SPACE,
    borderRadius: scaleSize(8),
    padding: DEFAULT_CONTAINER_SPACE,
    overflow: 'hidden',
  },
  title: { fontWeight: 'bold', fontSize: scaleSize(14), color: COLORS.black },
  time: { marginTop: scaleSize(8), color: COLORS.dary, fontSize: scaleSize(12) },
  divider: { marginVertical: scaleSize(16) },
  page: { flex: 1, backgroundColor: COLORS.white },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    paddingTop: scaleSize(16),
    alignItems: 'center',
  },
  single: { width: SCREEN_WIDTH - 2 * DEFAULT_CONTAINER_SPACE },
  pair: { width: SCREEN_WIDTH - 2 * DEFAULT_CONTAINER_SPACE },
});
