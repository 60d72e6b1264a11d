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

import { addOverlay, NATIVE_DRIVER, type OverlayHandle } from '@/components/overlay';

export type ModalAnimationType = 'slide' | 'fade' | 'zoom';

export interface CustomModalOptions {
  duration?: number;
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

let shown: OverlayHandle | null = null;

/** One panel over the app's root view at a time; it goes only through hide or the next show. */
export const CustomModal = {
  show(content: ReactNode, options: CustomModalOptions = {}): void {
    shown?.destroy();
    shown = addOverlay(<Panel {...options}>{content}</Panel>);
  },
  hide(): void {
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
