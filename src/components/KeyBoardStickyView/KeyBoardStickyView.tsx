import { type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardStickyView } from '@/platform/keyboard';

export interface KeyBoardStickyViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Content that sits in place and rides up on the on-screen keyboard when it shows. */
export function KeyBoardStickyView({ style, children }: KeyBoardStickyViewProps) {
  return (
    <KeyboardStickyView style={style}>
      {/* iOS: white under the lifted content, so no gap shows above the keyboard. */}
      {Platform.OS === 'ios' ? <View testID="sticky-cover" style={styles.cover} /> : null}
      {children}
    </KeyboardStickyView>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -60,
    height: 60,
    backgroundColor: '#fff',
  },
});
