/*
 * Draws a campaign as a transparent web layer that fades in, acts on the page's messages and fades
 * out before its owner removes it. A close or push message, a load error and the idle wait all end
 * in one close function, which calls onHidden after the fade; the owner may also unmount the layer
 * directly. Refs hold the timer and the flags, because timers and awaited answers outlive the
 * render that started them.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import {
  Hud,
  WebViewMessgeTypes,
  WebViewPro,
  type WebViewProHandle,
  type WebViewSource,
} from '@/components';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/components/theme';
import { NATIVE_DRIVER } from '@/components/overlay';
import { handleNavigation, MarketingController } from '@/controllers';
import { type WebBridgeMessage } from '@/core/types';

export const POPUP_IDLE_MS = 300000;
export const POPUP_FADE_MS = 600;

export interface ActivityPopupWebProps {
  type: number;
  content: string;
  canScroll?: boolean;
  /** Runs once the fade-out has ended: the popup's place is given back and it is removed. */
  onHidden: () => void;
}

/** The full-screen transparent web popup of a campaign page or HTML text. */
export function ActivityPopupWeb({
  type,
  content,
  canScroll = false,
  onHidden,
}: ActivityPopupWebProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const web = useRef<WebViewProHandle>(null);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const closing = useRef(false);
  // Only a page address or an HTML text reaches here; a text campaign is a dialog.
  const source = useMemo((): WebViewSource | null => {
    const found = MarketingController.handelWebViewSource({ type, content });
    if (found.uri) return { uri: found.uri };
    if (found.html) return { html: found.html };
    return null;
  }, [type, content]);

  const stopIdle = () => {
    if (idle.current) clearTimeout(idle.current);
    idle.current = null;
  };

  // Takes effect once per popup: a close message followed by a load error must not start a second
  // fade or call onHidden twice. An idle close at 300000 ms reaches onHidden about 600 ms later.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    stopIdle();
    Animated.timing(opacity, {
      toValue: 0,
      duration: POPUP_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => onHidden());
  };

  // Clears the old timer first, so at most one wait is pending: a request at 299000 ms moves the
  // close to 599000 ms.
  const startIdle = () => {
    stopIdle();
    idle.current = setTimeout(close, POPUP_IDLE_MS);
  };

  useEffect(() => {
    // Set again because the cleanup clears it, and React's strict mode reruns the effect after a
    // cleanup in development.
    mounted.current = true;
    startIdle();
    Animated.timing(opacity, {
      toValue: 1,
      duration: POPUP_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    return () => {
      mounted.current = false;
      stopIdle();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per popup, whose manager gives it one onHidden
  }, []);

  const onGeneralMessage = async (message: WebBridgeMessage) => {
    switch (message.event) {
      case WebViewMessgeTypes.MESSAGE_COLSE:
        close();
        return;
      case WebViewMessgeTypes.MESSAGE_PUSH:
        if (!message.body?.url) return;
        handleNavigation({ event: 'push', body: { ...message.body } });
        close();
        return;
      case WebViewMessgeTypes.MESSSAGE_REQUEST: {
        Hud.show({});
        startIdle();
        try {
          const answer = await MarketingController.campaignRequest(message);
          // The popup may have been removed while the request ran, and then there is no page to
          // answer.
          if (typeof answer === 'string' && answer !== '' && mounted.current) {
            web.current?.postMessage(answer);
          }
        } finally {
          // In finally, so a rejected request cannot leave the busy overlay up.
          Hud.hide();
        }
        return;
      }
      default:
        return;
    }
  };

  // Without a source the layer is empty and no page can ask to close it, so the idle wait or the
  // owner ends it.
  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="activity-popup-web">
      {source ? (
        <WebViewPro
          ref={web}
          testID="activity-popup-webview"
          source={source}
          trustSourceOrigin
          trustHtml
          showHud={false}
          startInLoadingState={false}
          scrollEnabled={canScroll}
          style={styles.web}
          onGeneralMessage={(message: WebBridgeMessage) => void onGeneralMessage(message)}
          onError={close}
        />
      ) : (
        <View style={styles.layer} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  web: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, backgroundColor: 'transparent' },
});
