/*
 * Shows the slider captcha page in a web view that fades in over the screen, with the Hud up until
 * the page is ready. The page answers by bridge messages: a success hands its params to
 * `onCallback` and fades the layer out, while a close message or a load error only fades it out.
 * `onRemove` runs when the fade-out animation ends, so the owner must keep the overlay mounted
 * until then.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Hud } from '@/components/Hud';
import { NATIVE_DRIVER } from '@/components/overlay';
import { COLORS } from '@/components/theme';
import { WebViewMessgeTypes, WebViewPro } from '@/components';

import { CommonStore } from '@/core/stores';
import { type WebBridgeMessage } from '@/core/types';

const FADE_IN_MS = 1200;
const FADE_OUT_MS = 500;
const SHOW_PAGE_AFTER_MS = 700;
export const SLIDER_CAPTCHA_PATH = '/embed/sliderCaptcha';

export interface UserInterFaceViewProps {
  onCallback?: (params: Record<string, unknown>) => void;
  /** Removes this overlay once it has faded out (the manager that showed it hands it over). */
  onRemove?: () => void;
}

/** The slider captcha page in a dimmed layer over the whole screen. */
export function UserInterFaceView({ onCallback, onRemove }: UserInterFaceViewProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [pageVisible, setPageVisible] = useState(false);
  // Set once and never cleared: the layer cannot come back after a fade-out has begun.
  const fading = useRef(false);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Fixed on mount, so a later change of `mobileWebUrl` does not reload the page under the user.
  const [uri] = useState(() => `${CommonStore.getState().mobileWebUrl}${SLIDER_CAPTCHA_PATH}`);

  useEffect(() => {
    Hud.show({});
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    return () => {
      if (showTimer.current !== null) clearTimeout(showTimer.current);
    };
  }, [opacity]);

  const fadeOut = () => {
    // A close message followed by a load error still gives one animation and one `onRemove`.
    if (fading.current) return;
    fading.current = true;
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_OUT_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => onRemove?.());
  };

  const onLoadEnd = () => {
    // The ref keeps the timer's id after it fires, so only the first load end counts and later
    // ones change nothing.
    if (showTimer.current !== null) return;
    showTimer.current = setTimeout(() => {
      setPageVisible(true);
      Hud.hide();
    }, SHOW_PAGE_AFTER_MS);
  };

  const onGeneralMessage = (message: WebBridgeMessage) => {
    // Messages that arrive during the fade-out are dropped, so a repeated success cannot call the
    // owner twice.
    if (fading.current) return;
    if (message.event === WebViewMessgeTypes.MESSAGE_COLSE) {
      fadeOut();
    } else if (
      message.event === WebViewMessgeTypes.MESSAGE_HCI &&
      message.body?.hasSuccess === true
    ) {
      const params = message.body.params;
      // The owner gets a shallow copy, or an empty object when the page sends no params, so it can
      // merge the result without checking.
      onCallback?.(params && typeof params === 'object' ? { ...params } : {});
      fadeOut();
    }
  };

  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="slider-captcha">
      <WebViewPro
        source={{ uri }}
        style={[styles.page, { opacity: pageVisible ? 1 : 0 }]}
        scrollEnabled={false}
        startInLoadingState={false}
        onLoadEnd={onLoadEnd}
        onError={fadeOut}
        onGeneralMessage={onGeneralMessage}
        testID="slider-captcha-page"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.overlay },
  page: { flex: 1, backgroundColor: COLORS.transparent },
});
