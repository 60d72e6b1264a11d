import { useRef, type ReactNode } from 'react';
import {
  Platform,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type TouchableHighlightProps,
  type TouchableOpacityProps,
} from 'react-native';

import { acceptPress } from './pressGuard';

export type TouchableType = 'opacity' | 'highlight' | 'withoutFeedback';

/** On a phone every press is a finger's; in a browser the click names its pointer. */
function byFinger(event: unknown): boolean {
  if (Platform.OS !== 'web') return true;
  return (
    (event as { nativeEvent?: { pointerType?: string } } | undefined)?.nativeEvent?.pointerType ===
    'touch'
  );
}

export interface TouchableProps extends Omit<
  TouchableOpacityProps & TouchableHighlightProps,
  'onPress' | 'children'
> {
  children?: ReactNode;
  onPress?: () => void;
  /** Any other value acts as "opacity". */
  type?: TouchableType | (string & {});
  /** Milliseconds after an accepted press during which further presses are ignored. */
  delay?: number;
}

/**
 * The kit's pressable: a second tap within `delay` of the last accepted one does nothing, nor
 * does a finger's tap that follows, within 300 ms, a press that changed the screen.
 */
export function Touchable({
  children,
  onPress,
  type = 'opacity',
  delay = 300,
  ...rest
}: TouchableProps) {
  const lastAccepted = useRef(0);
  const handlePress = (event?: unknown) => {
    const now = Date.now();
    const since = now - lastAccepted.current;
    // Only accepted presses restart the interval; the first press is always taken, and so is
    // one after the device clock was set back (it would otherwise block until it caught up).
    if (lastAccepted.current !== 0 && since >= 0 && since < delay) return;
    if (!acceptPress(now, byFinger(event))) return;
    lastAccepted.current = now;
    onPress?.();
  };

  if (type === 'highlight') {
    return (
      <TouchableHighlight {...rest} onPress={handlePress}>
        {/* The highlight touchable takes exactly one child. */}
        <View>{children}</View>
      </TouchableHighlight>
    );
  }
  if (type === 'withoutFeedback') {
    const { style, ...touchable } = rest;
    return (
      <TouchableWithoutFeedback {...touchable} onPress={handlePress}>
        <View style={style}>{children}</View>
      </TouchableWithoutFeedback>
    );
  }
  return (
    <TouchableOpacity {...rest} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}
