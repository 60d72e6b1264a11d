/*
 * Draws a floating list of e-mail domains that a parent drives through a ref: `show` takes the
 * typed text, opens the box and narrows the suggestions. Ref calls and the app's keyboard events
 * both go through one `handle` ref, which holds the functions of the latest render. The box stays
 * mounted while closed; height and opacity are animated to 0 instead. A chosen domain goes out
 * through `onSelectedPress`, and joining it to the typed text is left to the caller.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { COLORS, SCREEN_WIDTH, SHADOW } from '@/components/theme';
import { EVENT_NAMES } from '@/controllers/constants';

import { appEventBus } from '@/core/events';
import { EmailConfig, useEmailDomainStore } from '@/core/stores';

import { filterEmailDomains } from '../emailCompletion';

/**
 * Room for five lines, 5 × 38 = 190; further suggestions are reached by scrolling.
 */
const OPEN_HEIGHT = 190;
const ANIMATION_MS = 10;
const LINE_HEIGHT = 38;
// A press on a suggestion takes the focus from the field first; the list waits that long.
const BLUR_HIDE_MS = 200;

export interface SelectEmailViewProps {
  onSelectedPress?: (domain: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface SelectEmailViewHandle {
  show(text: string): void;
  hide(): void;
  /** The field lost the focus: hides the list unless a suggestion is being pressed. */
  hideAfterBlur(): void;
  setPostion(position: { top?: unknown }): void;
}

/** E-mail domain completions floating under an e-mail field. */
export const SelectEmailView = forwardRef<SelectEmailViewHandle, SelectEmailViewProps>(
  function SelectEmailView({ onSelectedPress, style }, ref) {
    const stored = useEmailDomainStore().emailDomains;
    // An empty stored list falls back to `EmailConfig`.
    const domains = stored.length > 0 ? stored : EmailConfig;
    const [suggestions, setSuggestions] = useState<string[]>(() => [...domains]);
    const [top, setTop] = useState<number | undefined>(undefined);
    const lastText = useRef('');
    const height = useRef(new Animated.Value(0)).current;
    const opacity = useRef(new Animated.Value(0)).current;
    const domainsRef = useRef(domains);
    domainsRef.current = domains;
    const pressing = useRef(false);
    const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const cancelBlurHide = () => {
      if (blurTimer.current !== null) clearTimeout(blurTimer.current);
      blurTimer.current = null;
    };

    const animateTo = (toHeight: number, toOpacity: number) => {
      // Height is a layout property, which the native driver cannot animate, and opacity sits in
      // the same style, so both run on the JS driver.
      Animated.parallel([
        Animated.timing(height, {
          toValue: toHeight,
          duration: ANIMATION_MS,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: toOpacity,
          duration: ANIMATION_MS,
          useNativeDriver: false,
        }),
      ]).start();
    };

    const handle = useRef<SelectEmailViewHandle>({
      show: () => undefined,
      hide: () => undefined,
      hideAfterBlur: () => undefined,
      setPostion: () => undefined,
    });
    // Rewritten on each render, so listeners registered once on mount still reach the current
    // functions through `handle.current`.
    handle.current = {
      show(text) {
        cancelBlurHide();
        animateTo(OPEN_HEIGHT, 1);
        lastText.current = text;
        if (text) setSuggestions(filterEmailDomains(domainsRef.current, text));
      },
      hide() {
        cancelBlurHide();
        animateTo(0, 0);
      },
      hideAfterBlur() {
        cancelBlurHide();
        // `pressing` is read when the timer fires, not when the focus goes: a finger still down on
        // a line after 200 ms keeps the list open, and that line's own press then closes it.
        blurTimer.current = setTimeout(() => {
          blurTimer.current = null;
          if (!pressing.current) animateTo(0, 0);
        }, BLUR_HIDE_MS);
      },
      setPostion(position) {
        // A missing, non-numeric or NaN `top` is ignored and the last good position stays.
        if (typeof position?.top === 'number' && !Number.isNaN(position.top)) setTop(position.top);
      },
    };
    useImperativeHandle(ref, () => ({
      show: (text) => handle.current.show(text),
      hide: () => handle.current.hide(),
      hideAfterBlur: () => handle.current.hideAfterBlur(),
      setPostion: (position) => handle.current.setPostion(position),
    }));

    useEffect(() => {
      const onHide = () => handle.current.hide();
      // The listener passes no new text, so the list reopens with the text of the last `show`.
      const onShow = () => handle.current.show(lastText.current);
      appEventBus.on(EVENT_NAMES.KX_KEYBOARD_WILL_HIDEN, onHide);
      appEventBus.on(EVENT_NAMES.KX_KEYBOARD_WILL_SHOW, onShow);
      // `off` gets the same function objects as `on`, and a pending blur timer is dropped so it
      // cannot start an animation after unmount.
      return () => {
        appEventBus.off(EVENT_NAMES.KX_KEYBOARD_WILL_HIDEN, onHide);
        appEventBus.off(EVENT_NAMES.KX_KEYBOARD_WILL_SHOW, onShow);
        cancelBlurHide();
      };
    }, []);

    // Later styles win: the caller's `style` can override `top`, but not the animated height and
    // opacity.
    return (
      <Animated.View
        pointerEvents="box-none"
        testID="select-email-view"
        style={[styles.box, top !== undefined && { top }, style, { height, opacity }]}
      >
        <Animated.ScrollView keyboardShouldPersistTaps="always">
          {suggestions.map((domain) => (
            <TouchableOpacity
              key={domain}
              style={styles.line}
              testID={`email-domain-${domain}`}
              onPressIn={() => {
                pressing.current = true;
              }}
              onPressOut={() => {
                pressing.current = false;
              }}
              onPress={() => {
                onSelectedPress?.(domain);
                handle.current.hide();
              }}
            >
              <Text style={styles.domain}>{domain}</Text>
            </TouchableOpacity>
          ))}
        </Animated.ScrollView>
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 9999,
    left: 16,
    width: SCREEN_WIDTH - 32,
    backgroundColor: COLORS.white,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    overflow: 'hidden',
    ...SHADOW.heavy,
  },
  line: { height: LINE_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  domain: { color: COLORS.primary, textAlign: 'left' },
});
