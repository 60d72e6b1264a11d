/*
 * Draws a row of chips of which at most one is selected, with an optional label above and an error
 * text below. The selection lives in the component: a press changes it and tells the caller, and a
 * changed default overwrites it. Scrolling is handled apart from selection and follows only the
 * number of chips, so neither a press nor a new default moves the strip.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ClickableItem } from '@/components/Button';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SPACING, scaleSize } from '@/components/theme';

export interface HorizontalButtonGroupProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  buttons?: readonly string[];
  /**
   * Runs on each chip press the button passes on, including one on the chip already selected.
   */
  onPress?: (index: number) => void;
  /** The selection on appearing and whenever this changes. */
  defaultSelectedIndex?: number;
  /**
   * Draws `children` in the strip instead of chips; `buttons` then counts only towards scrolling.
   */
  showCustomInner?: boolean;
  children?: ReactNode;
  error?: string;
  /**
   * False draws nothing but keeps the selection, since the component itself stays mounted.
   */
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Chips get `${testID}-<index>`. */
  testID?: string;
}

/**
 * Serves as both the chips' minimum width and the scroll distance per index, before scaling.
 */
const CHIP_WIDTH = 82;

/** A labelled single choice among a few texts, as a sideways strip of chips. */
export function HorizontalButtonGroup({
  label,
  labelStyle,
  buttons = [],
  onPress,
  defaultSelectedIndex,
  showCustomInner = false,
  children,
  error,
  isVisible = true,
  style,
  testID,
}: HorizontalButtonGroupProps) {
  const [selected, setSelected] = useState(defaultSelectedIndex);
  const scroller = useRef<ScrollView>(null);

  // Runs only when the default's value changes. With default 1 and chip 2 pressed, a redraw that
  // passes 1 again keeps chip 2, while one that passes 0 selects chip 0.
  useEffect(() => setSelected(defaultSelectedIndex), [defaultSelectedIndex]);

  const count = buttons.length;
  // Scrolls on appearing and when the chips change in number, not on every new default.
  const defaultRef = useRef(defaultSelectedIndex);
  // Written on every render so that the effect below, which runs only on a new count, reads the
  // latest default and not the one from its previous run.
  defaultRef.current = defaultSelectedIndex;
  useEffect(() => {
    // No default counts as the first chip here, though no chip is then selected.
    const index = defaultRef.current ?? 0;
    // Index 2 scrolls by two scaled chip widths, and -1 becomes 0. While the component is hidden
    // there is no ScrollView, so the call is skipped.
    scroller.current?.scrollTo({ x: Math.max(0, index) * scaleSize(CHIP_WIDTH), animated: true });
  }, [count]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!isVisible) return null;
  return (
    <View testID={testID} style={style}>
      {label ? <TextInner style={[styles.label, labelStyle]}>{label}</TextInner> : null}
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
      >
        {showCustomInner
          ? children
          : buttons.map((text, index) => {
              // Neither -1 nor undefined equals an index, so both leave all chips unselected.
              const isSelected = index === selected;
              return (
                <ClickableItem
                  key={`${index}-${text}`}
                  testID={testID ? `${testID}-${index}` : undefined}
                  text={text}
                  style={[
                    styles.chip,
                    index < count - 1 ? styles.chipGap : null,
                    isSelected ? styles.chipSelected : null,
                  ]}
                  textStyle={[styles.chipText, isSelected ? styles.chipTextSelected : null]}
                  onPress={() => {
                    // The chip changes at once, without waiting for the caller to pass a new
                    // default.
                    setSelected(index);
                    onPress?.(index);
                  }}
                />
              );
            })}
      </ScrollView>
      {error ? <TextInner style={styles.error}>{error}</TextInner> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: FONT_SIZES.small,
    fontWeight: FONT_WEIGHTS.bold,
    marginBottom: SPACING.small,
  },
  chip: {
    minWidth: scaleSize(CHIP_WIDTH),
    height: scaleSize(40),
    borderRadius: 8,
    backgroundColor: '#F3F3F3',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.small,
  },
  chipGap: { marginRight: scaleSize(8) },
  chipSelected: { backgroundColor: '#1D2023' },
  chipText: { fontSize: FONT_SIZES.small, color: '#000000' },
  chipTextSelected: { color: '#FFFFFF' },
  error: { color: COLORS.redColor, fontSize: FONT_SIZES.xxSmall, marginTop: SPACING.xSmall },
});
