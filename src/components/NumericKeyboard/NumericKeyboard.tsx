/*
 * Draws a number pad from a fixed list of keys and reports presses to the caller, keeping no state
 * of its own. Each key, whether drawn here or by renderKey, goes through the same press function,
 * which sends delete to one callback and other texts to the other. Dropping "." is left to callers
 * that want digits alone.
 */
import { type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { scaleSize } from '@/components/theme';

/**
 * The order is the layout: three to a row, so ".", "0" and "delete" make the fourth. The texts
 * also serve as React keys and test ids, so they must stay unique.
 */
export const NUMERIC_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'delete'];
const DELETE = 'delete';

export interface NumericKeyboardProps {
  /** Every key but delete, "." included. */
  onKeyPress: (key: string) => void;
  onDelete?: () => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the drawing of every key. The result must call press itself, and buttonStyle and
   * buttonTextStyle do not apply to it.
   */
  renderKey?: (key: string, index: number, press: (key: string) => void) => ReactNode;
}

/** The app's own number pad: 1-9, ".", 0 and delete in rows of three. */
export function NumericKeyboard({
  onKeyPress,
  onDelete,
  style,
  buttonStyle,
  buttonTextStyle,
  renderKey,
}: NumericKeyboardProps) {
  const press = (key: string) => {
    if (key === DELETE) {
      onDelete?.();
      return;
    }
    // A custom key can pass an empty text to do nothing.
    if (key !== '') onKeyPress?.(key);
  };

  return (
    <View style={[styles.pad, style]} testID="numeric-keyboard">
      {NUMERIC_KEYS.map((key, index) =>
        renderKey ? (
          <View key={key} style={styles.slot}>
            {renderKey(key, index, press)}
          </View>
        ) : (
          <TouchableHighlight
            key={key}
            testID={`numeric-key-${key}`}
            accessibilityRole="button"
            accessibilityLabel={key}
            underlayColor="#E0E0E0"
            style={[styles.slot, styles.key, buttonStyle]}
            onPress={() => press(key)}
          >
            {key === DELETE ? (
              <Icon name="backspace" size={30} color="#333" />
            ) : (
              <TextInner style={[styles.keyText, buttonTextStyle]}>{key}</TextInner>
            )}
          </TouchableHighlight>
        ),
      )}
    </View>
  );
}

/**
 * Three slots of 33.3333% come to just under 100%, so the third stays on its row and the fourth
 * wraps.
 */
const styles = StyleSheet.create({
  pad: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', backgroundColor: '#fff' },
  slot: { width: '33.3333%' },
  key: {
    minHeight: scaleSize(54),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { fontSize: 24, color: '#333' },
});
