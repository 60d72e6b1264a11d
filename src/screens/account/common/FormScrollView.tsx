/*
 * Wraps the keyboard-aware scroll view with the spacing and tap settings shared by the account
 * forms, and passes scroll events through to the parent unchanged.
 */
import { type ReactNode } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet } from 'react-native';

import { KeyboardAwareScrollView } from '@/platform/keyboard';

import { DEFAULT_CONTAINER_SPACE, DEFAULT_KEYBOARD_TOP_SPACE } from '@/components/theme';

export interface FormScrollViewProps {
  children?: ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd?: () => void;
  testID?: string;
}

/** The account forms' scroll view: the focused field stays 150 above the keyboard. */
export function FormScrollView({
  children,
  onScroll,
  onMomentumScrollEnd,
  testID,
}: FormScrollViewProps) {
  // With "handled", a tap on a button works at once while the keyboard is open, instead of being
  // spent on closing it. The throttle of 16 ms limits onScroll to about one call per frame at 60
  // Hz.
  return (
    <KeyboardAwareScrollView
      testID={testID}
      bottomOffset={DEFAULT_KEYBOARD_TOP_SPACE}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: DEFAULT_CONTAINER_SPACE,
    paddingBottom: DEFAULT_CONTAINER_SPACE * 2,
  },
});
