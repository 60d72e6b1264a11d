import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// In the browser the gesture library reads its gestures without a root view, and the app's
// sheets open by their handles, not through the sheet library's provider: neither library is
// loaded at start for them.

export function GestureRoot({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}

export function SheetHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
