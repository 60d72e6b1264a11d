/*
 * Draws one section twice: a visible body whose height is animated, and an invisible copy that is
 * laid out at its natural height. The copy's layout event stores that height, and a change of
 * isActive animates the visible body to it or back to 0 while the arrow turns. The open state
 * belongs to the parent; a press just calls onToggle.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TextInner } from '@/components/TextInner';
import { scaleSize } from '@/components/theme';
import { Touchable } from '@/components/Touchable';

export interface AccordionSection {
  title?: string;
  content?: string;
  renderHeader?: (section: AccordionSection, isActive: boolean) => ReactNode;
  renderContent?: (section: AccordionSection, isActive: boolean) => ReactNode;
  /**
   * Lets callers carry extra fields of their own, which reach the renderers as unknown.
   */
  [field: string]: unknown;
}

export interface AccordionItemProps {
  section: AccordionSection;
  isActive: boolean;
  onToggle: () => void;
  headerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const DURATION = 150;

/** One section: a pressable header over a body whose height opens to its measured size. */
export function AccordionItem({
  section,
  isActive,
  onToggle,
  headerStyle,
  testID = 'accordion-item',
}: AccordionItemProps) {
  const height = useRef(new Animated.Value(0)).current;
  const rotation = useRef(new Animated.Value(0)).current;
  // Last measured height, kept in a ref because a change needs no new render. It is 0 until the
  // first layout event.
  const measuredRef = useRef(0);
  const activeRef = useRef(isActive);
  // Refreshed on each render, so a layout event that comes later sees the current state.
  activeRef.current = isActive;

  useEffect(() => {
    const easing = Easing.out(Easing.cubic);
    // Height is a layout property, which the native driver cannot animate, so these run in
    // JavaScript.
    const animation = Animated.parallel([
      Animated.timing(height, {
        toValue: isActive ? measuredRef.current : 0,
        duration: DURATION,
        easing,
        useNativeDriver: false,
      }),
      Animated.timing(rotation, {
        toValue: isActive ? 180 : 0,
        duration: DURATION,
        easing,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    // Stops a transition that is still running when the section is toggled again or unmounted; the
    // next one starts from the height reached so far.
    return () => animation.stop();
  }, [isActive, height, rotation]);

  const onMeasure = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    // Layout events can repeat with the same height; those change nothing.
    if (next === measuredRef.current) return;
    // Stored for closed sections too: a height of 80 measured while closed is what the next
    // opening animates to.
    measuredRef.current = next;
    // An open body follows its content at once; only a toggle animates.
    if (activeRef.current) height.setValue(next);
  };

  // The same element is placed in both copies below, so components inside it mount twice, with
  // separate state and effects.
  const body = section.renderContent ? (
    section.renderContent(section, isActive)
  ) : (
    <TextInner style={styles.content}>{section.content}</TextInner>
  );

  return (
    <View style={styles.item} testID={testID}>
      <Touchable
        testID={`${testID}-header`}
        activeOpacity={0.7}
        onPress={onToggle}
        style={[styles.header, headerStyle]}
      >
        <View style={styles.headerContent}>
          {section.renderHeader ? (
            section.renderHeader(section, isActive)
          ) : (
            <TextInner style={styles.title}>{section.title}</TextInner>
          )}
        </View>
        <Animated.View
          style={{
            transform: [
              {
                rotate: rotation.interpolate({
                  inputRange: [0, 360],
                  outputRange: ['0deg', '360deg'],
                }),
              },
            ],
          }}
        >
          <TextInner useIconFont iconName="a-Upabove_line" style={styles.arrow} />
        </Animated.View>
      </Touchable>
      <View
        testID={`${testID}-measure`}
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        onLayout={onMeasure}
      >
        {body}
      </View>
      <Animated.View
        testID={`${testID}-body`}
        accessibilityState={{ expanded: isActive }}
        style={[styles.body, { height }]}
      >
        {body}
      </Animated.View>
    </View>
  );
}

/**
 * The measuring copy is absolute, so it adds no height to the item. Its left and right insets
 * equal the body's horizontal margin, which makes text wrap alike in both; change them together or
 * the measured height will not fit. The body's hidden overflow cuts the content off while the
 * height is smaller than it.
 */
const styles = StyleSheet.create({
  item: { marginBottom: scaleSize(16) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F7F7F7',
    borderRadius: 4,
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(14),
  },
  headerContent: { flex: 1 },
  title: { fontSize: scaleSize(16) },
  content: { fontSize: scaleSize(14) },
  arrow: { fontSize: scaleSize(16), color: '#A1A1A1' },
  measure: {
    position: 'absolute',
    left: scaleSize(10),
    right: scaleSize(10),
    top: 10000,
    opacity: 0,
  },
  body: { marginHorizontal: scaleSize(10), overflow: 'hidden' },
});
