import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The gesture library's root view, which phones need around every gesture. */
export function GestureRoot({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

/** The sheet library's provider. */
export function SheetHost({ children }: { children: ReactNode }) {
  return <SheetProvider>{children}</SheetProvider>;
}
