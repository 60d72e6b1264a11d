/*
 * Draws a vertical bar of letters in sorted order and reports each pick with the letter's index in
 * the unsorted data. Taps and pan updates both end in one selection step, which drops a letter
 * that is already current, so a drag reports a letter when the finger enters it and not on every
 * move. The current letter is kept twice: in state for drawing, and in a ref that can be compared
 * before the next render. The owner raises a flag when its list is dragged; the bar then forgets
 * its letter and lowers the flag again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { TextInner } from '@/components/TextInner';
import { COLORS, scaleSize } from '@/components/theme';

import { sortLetters } from './sortLetters';

export interface AlphabetListProps {
  /** The letters, in the order of the sections they stand for. */
  data: readonly string[];
  /**
   * Both the drawn height of a row and the divisor that turns a pan position into a row, so the
   * two cannot drift apart.
   */
  itemHeight: number;
  /**
   * The index counts in `data` as given, not in the order drawn.
   */
  onItemSelect: (letter: string, index: number) => void;
  /** Set by the owner when the user starts dragging the list. */
  onScroll?: boolean;
  setOnScroll: (value: boolean) => void;
  itemStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Unscaled diameter; half of it is the corner radius and also what centres the bubble on the
 * finger.
 */
const BUBBLE = 48;

/** The letter bar: press or drag a letter to jump; a bubble shows the letter while dragging. */
export function AlphabetList({
  data,
  itemHeight,
  onItemSelect,
  onScroll = false,
  setOnScroll,
  itemStyle,
  containerStyle,
  indicatorStyle,
  indicatorTextStyle,
  testID = 'alphabet-list',
}: AlphabetListProps) {
  const letters = sortLetters(data);
  const [current, setCurrent] = useState<string | undefined>(data[0]);
  const [bubble, setBubble] = useState(false);
  const offset = useSharedValue(0);
  const currentRef = useRef(current);
  currentRef.current = current;
  // `select` keeps one identity for the component's life, so it reads the newest props through
  // this ref instead of closing over those of the first render.
  const latest = useRef({ data, letters, onItemSelect });
  latest.current = { data, letters, onItemSelect };

  useEffect(() => {
    if (!onScroll) return;
    // A drag of the list leaves no letter current, so the next pick always jumps.
    setCurrent(undefined);
    // The state above changes only with the next render; clearing the ref now lets a pick made
    // before then through.
    currentRef.current = undefined;
    // Lowering the flag lets the next drag raise it again and rerun this effect.
    setOnScroll(false);
  }, [onScroll, setOnScroll]);

  const select = useCallback((letter: string) => {
    if (letter === currentRef.current) return;
    // Written ahead of the render, because several pan updates can arrive before React draws
    // again.
    currentRef.current = letter;
    setCurrent(letter);
    // With data "#", "A", "B" the bar draws A, B, #; picking "#" in row 2 reports index 0, its
    // place in `data`.
    latest.current.onItemSelect(letter, latest.current.data.indexOf(letter));
  }, []);

  const selectRow = useCallback(
    (row: number) => {
      const drawn = latest.current.letters;
      // A pan goes on after the finger leaves the bar, giving rows such as -1 or one past the end;
      // these leave the last letter current.
      if (row >= 0 && row < drawn.length) select(drawn[row]);
    },
    [select],
  );

  // The callbacks run on the UI thread, so React state and the owner's callback are reached
  // through `runOnJS`.
  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .onBegin(() => {
      runOnJS(setBubble)(true);
    })
    .onUpdate((event) => {
      // At y = 47 with rows of 20, the bubble's top is 23 and the row is floor(2.35) = 2.
      offset.value = event.y - BUBBLE / 2;
      runOnJS(selectRow)(Math.floor(event.y / itemHeight));
    })
    .onFinalize(() => {
      // Finalize also runs for a touch that is cancelled or never becomes a pan, so each bubble
      // shown by onBegin is taken down.
      runOnJS(setBubble)(false);
    });

  // Reads the shared value on the UI thread, so the bubble follows the finger without a React
  // render.
  const bubbleStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} style={containerStyle}>
        {letters.map((letter) => {
          const selected = letter === current;
          return (
            <TouchableOpacity
              key={letter}
              testID={`${testID}-${letter}`}
              accessibilityState={{ selected }}
              style={[styles.row, { height: itemHeight }]}
              onPress={() => select(letter)}
            >
              {selected ? (
                <View style={styles.currentCircle}>
                  <TextInner style={styles.currentText}>{letter}</TextInner>
                </View>
              ) : (
                <TextInner style={itemStyle}>{letter}</TextInner>
              )}
            </TouchableOpacity>
          );
        })}
        {bubble ? (
          <Animated.View
            testID={`${testID}-bubble`}
            pointerEvents="none"
            style={[styles.bubble, bubbleStyle, indicatorStyle]}
          >
            <TextInner style={[styles.bubbleText, indicatorTextStyle]}>{current}</TextInner>
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  currentCircle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentText: { color: COLORS.white, fontSize: scaleSize(12) },
  bubble: {
    position: 'absolute',
    top: 0,
    right: '100%',
    marginRight: scaleSize(16),
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    backgroundColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: COLORS.white, fontWeight: 'bold', fontSize: scaleSize(24) },
});
