/*
 * Opens a panel at the bottom of the app from plain function calls, outside the caller's own
 * render tree. `show` puts a `Panel` into the overlay layer, keeps its handle and ties it to the
 * focused screen; `hide` undoes both. The panel animates its entrance only and disappears at once
 * when closed.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  addOverlay,
  NATIVE_DRIVER,
  ownByFocusedScreen,
  type OverlayHandle,
} from '@/components/overlay';

export type ModalAnimationType = 'slide' | 'fade' | 'zoom';

export interface CustomModalOptions {
  duration?: number;
  /**
   * Any other string, such as 'none', shows the panel in place without movement.
   */
  animationType?: ModalAnimationType | string;
  modalStyle?: StyleProp<ViewStyle>;
}

function Panel({
  children,
  duration = 300,
  animationType = 'slide',
  modalStyle,
}: CustomModalOptions & { children: ReactNode }) {
  const animated = ['slide', 'fade', 'zoom'].includes(animationType);
  // Starts at the end value when there is nothing to animate, as the effect below then does no
  // work. The ref keeps one value across renders.
  const progress = useRef(new Animated.Value(animated ? 0 : 1)).current;
  useEffect(() => {
    if (!animated) return;
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [animated, duration, progress]);

  // Slide starts one window height down: in a window 800 high, progress 0.5 puts the panel 400
  // below its resting place.
  const height = Dimensions.get('window').height;
  const entrance: Animated.WithAnimatedObject<ViewStyle> =
    animationType === 'slide'
      ? {
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        }
      : animationType === 'fade'
        ? { opacity: progress }
        : animationType === 'zoom'
          ? { transform: [{ scale: progress }] }
          : {};
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View testID="custom-modal-panel" style={[styles.panel, entrance, modalStyle]}>
        <SafeAreaView edges={['bottom']} style={styles.safe}>
          {children}
        </SafeAreaView>
      </Animated.View>
    </View>
  );
}

/**
 * This and `release` belong to the same panel and are set and cleared together; null means none is
 * open.
 */
let shown: OverlayHandle | null = null;
let release: (() => void) | undefined;

/**
 * One panel over the app's root view at a time; it goes through hide, the next show, or its
 * screen leaving the stack (it is the screen's focused as it opened).
 */
export const CustomModal = {
  show(content: ReactNode, options: CustomModalOptions = {}): void {
    // Must run first, or the old panel's handle would be overwritten and nothing could close it.
    CustomModal.hide();
    shown = addOverlay(<Panel {...options}>{content}</Panel>);
    // `hide` refers to `CustomModal` by name, not `this`, so it can be passed as a bare callback.
    release = ownByFocusedScreen(CustomModal.hide);
  },
  hide(): void {
    // Ends the tie to the old screen, so that its leaving later does not close a newer panel. With
    // none open, the rest is skipped and a repeated call does nothing.
    release?.();
    release = undefined;
    if (!shown) return;
    shown.destroy();
    shown = null;
  },
};

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    minHeight: 200,
  },
  safe: { marginBottom: Platform.OS === 'ios' ? 16 : 0 },
});
