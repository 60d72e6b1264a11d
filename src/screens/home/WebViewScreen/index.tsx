/*
 * Shows one web page whose source can change while the screen is open: content HTML or a blank
 * page at first, then the address built asynchronously from the url, then a link opened by the
 * bottom button. Messages from the page arrive in onGeneralMessage and drive navigation or the
 * loading card, while changes of the app's state go the other way through the view ref. A failed
 * load lays PageUnavailable over the web view, which stays mounted so that it can be reloaded.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '@/core/navigation';
import { Button, Hud, WebViewMessgeTypes, WebViewPro, type WebViewProHandle } from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { handleNavigation } from '@/controllers';
import { AppLinkingManager, RootNavigation } from '@/core/appShell';
import { apiUrl } from '@/core/config';
import { useCommonState } from '@/core/stores';
import { type WebBridgeMessage } from '@/core/types';
import { appState } from '@/platform/appState';

import { isFetchedContent } from '../AdvertisementView/fetchedContent';
import { jumpScreen } from '../AdvertisementView/jumps';
import { getUrl, OpenEnum } from '../LinkUtils';
import { PageUnavailable } from './PageUnavailable';
import {
  allowNavigation,
  bottomButtonAction,
  pagePresentation,
  pageSource,
  shownAddress,
} from './webViewModel';

export { PageUnavailable } from './PageUnavailable';
export { type WebViewScreenParams } from './webViewModel';

const HUD_NAME = 'WebViewScreen';
// Without its header the screen's content starts where the header would end.
const MISSING_HEADER = Platform.OS === 'android' ? 56 : 44;

/**
 * Turns route values of any other type into an empty text, which counts as absent: a button_text
 * of 5 gives no button.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One web page inside the app, with its message bridge and an advert's action button. */
export function WebViewScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'WebViewScreen'>();
  // Without the memo, absent params would be a new {} on each render and rerun the effect that
  // depends on them.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const url = text(params.url);
  const portalBase = useCommonState().mobileWebUrl;

  const view = useRef<WebViewProHandle>(null);
  const [inAppLink, setInAppLink] = useState('');
  const [builtAddress, setBuiltAddress] = useState('');
  const [failed, setFailed] = useState(false);
  // A ref, because a late answer must compare with the current number, not with the one of its own
  // render, and raising it needs no redraw.
  const buildNo = useRef(0);

  const { headerShown, title, redirectImage, redirectText } = pagePresentation(
    params,
    shownAddress(inAppLink, builtAddress, url),
    portalBase,
  );
  const hiddenNavigation = !headerShown;

  // A layout effect runs before the frame is painted, so the header does not appear first and then
  // vanish or change its title.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: !hiddenNavigation, title });
  }, [navigation, title, hiddenNavigation]);

  // Nothing cancels an earlier build: only the newest one's address applies.
  useEffect(() => {
    if (!url) return;
    const no = ++buildNo.current;
    void getUrl(
      { url, requiredLogin: params.requestLogin, shouldShowHud: false },
      OpenEnum.App,
    ).then((address) => {
      if (no === buildNo.current) setBuiltAddress(address);
    });
  }, [url, params]);

  useEffect(() => {
    if (!redirectImage) return;
    // Clears whatever is showing first, so the card stands alone. A changed image or text runs
    // this again and replaces the card.
    Hud.destroyAll();
    Hud.show(HUD_NAME, {
      loadingType: 'custom',
      customImage: redirectImage,
      title: redirectText,
      pointerEventsBoxNone: true,
    });
  }, [redirectImage, redirectText]);

  // The page hears every change of the app's state while the screen exists, none at opening.
  useEffect(() => {
    // Starts from the present state, so a listener call that merely repeats it posts nothing.
    let last = appState.currentState();
    const subscription = appState.addChangeListener((state) => {
      if (state === last) return;
      last = state;
      view.current?.postMessage({
        event: WebViewMessgeTypes.MESSAGE_APPSTATE,
        body: { appState: state },
      });
    });
    // Runs when the screen is unmounted and removes overlays opened elsewhere too, so nothing may
    // count on one outliving this screen.
    return () => {
      subscription.remove();
      Hud.destroyAll();
    };
  }, []);

  const onGeneralMessage = useCallback(
    (message: WebBridgeMessage) => {
      // The sender is not examined here. The tests show WebViewPro dropping a foreign "push"
      // earlier, while "goback" and "hideLoading" get through from other origins. Unknown events
      // are ignored.
      switch (message.event) {
        case WebViewMessgeTypes.MESSAGE_PUSH:
          handleNavigation({ event: WebViewMessgeTypes.MESSAGE_PUSH, body: { ...message.body } });
          break;
        case WebViewMessgeTypes.MESSAGE_GOBACK:
          navigation.goBack();
          break;
        case WebViewMessgeTypes.MESSAGE_HIDE_LOADING:
          Hud.hide(HUD_NAME);
          break;
        default:
          break;
      }
    },
    [navigation],
  );

  // Removes the loading card as well, which would otherwise stay over the error view until its
  // time-out.
  const onError = useCallback(() => {
    setFailed(true);
    Hud.destroyAll();
  }, []);

  const contentData = params.contentData;
  const buttonText = text(contentData?.button_text);
  // An action of any other kind does nothing. An in-app link only changes state, and the next
  // render passes the new source to the same web view.
  const onBottomPress = () => {
    const action = bottomButtonAction(contentData);
    if (action.kind === 'screen') jumpScreen(action.route);
    else if (action.kind === 'outside') void AppLinkingManager.openURL?.(action.link);
    else if (action.kind === 'inApp') setInAppLink(action.link);
  };

  const source = pageSource(inAppLink, builtAddress, params.content, apiUrl());
  return (
    <View style={styles.screen} testID="web-view-screen">
      <View style={styles.page}>
        <WebViewPro
          ref={view}
          testID="web-view-page"
          style={styles.page}
          source={source}
          showHud={!redirectImage}
          trustHtml={isFetchedContent(params.content)}
          javaScriptEnabled
          domStorageEnabled
          cacheEnabled
          scalesPageToFit
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={(request: { url?: unknown }) =>
            allowNavigation(request.url)
          }
          onGeneralMessage={onGeneralMessage}
          onError={onError}
        />
        {failed ? (
          <PageUnavailable
            top={hiddenNavigation ? MISSING_HEADER : 0}
            onRefresh={() => {
              // Cleared before the reload: if the page fails again, onError sets it anew and the
              // error view returns.
              setFailed(false);
              view.current?.reload();
            }}
            onBackPress={() => RootNavigation.goBack?.()}
          />
        ) : null}
      </View>
      {buttonText ? (
        <View style={styles.bar}>
          <Button testID="web-view-bottom-button" title={buttonText} onPress={onBottomPress} />
        </View>
      ) : null}
    </View>
  );
}

export default WebViewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { flex: 1 },
  bar: {
    backgroundColor: COLORS.white,
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
  },
});
