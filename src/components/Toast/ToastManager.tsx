import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { NATIVE_DRIVER } from '@/components/overlay';
import { TextInner } from '@/components/TextInner';
import { FONT_SIZES, SCREEN_WIDTH, scaleSize } from '@/components/theme';

import { getToastHost, setToastHost } from './toastHolder';
import { type ToastItem } from './types';

const FADE = 300;

function ToastContainer({ toast, opacity }: { toast: ToastItem; opacity: Animated.Value }) {
  useLayoutEffect(() => {
    // Fades in from wherever the previous toast left the opacity, so a replacement never flickers.
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE,
      useNativeDriver: NATIVE_DRIVER,
    });
    fadeIn.start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A fade cut short by the next toast is not an end: the new toast stays.
        if (!finished) return;
        getToastHost()?.remove();
        toast.onClose?.();
      });
    }, toast.duration);
    return () => clearTimeout(timer);
  }, [toast, opacity]);

  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <Animated.View style={[styles.box, { opacity, transform: [{ scale }] }]} testID="toast">
      <Icon name={toast.iconName} size={scaleSize(25)} color={toast.iconColor} />
      <TextInner style={styles.message}>{toast.message}</TextInner>
    </Animated.View>
  );
}

/** The toast host: mount once at the app root, above the screens and banners. */
export function ToastManager() {
  const [toasts, setToasts] = useState<ToastItem[]>([]);
  const opacity = useRef(new Animated.Value(0)).current;

  useLayoutEffect(() => {
    setToastHost({
      add: (toast) => setToasts([toast]),
      remove: () => setToasts((list) => list.slice(1)),
    });
  }, []);

  const toast = toasts[0];
  useLayoutEffect(() => {
    // After the host has gone idle the next toast fades in from nothing.
    if (!toast) opacity.setValue(0);
  }, [toast, opacity]);

  return (
    <View style={styles.host} pointerEvents="none">
      {toast ? <ToastContainer toast={toast} opacity={opacity} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: scaleSize(8),
    maxWidth: SCREEN_WIDTH / 2,
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
    alignItems: 'center',
    gap: scaleSize(6),
  },
  message: {
    color: 'white',
    fontSize: FONT_SIZES.xxSmall,
    fontWeight: '600',
    textAlign: 'center',
  },
});
