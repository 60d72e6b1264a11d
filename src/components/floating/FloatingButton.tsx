/*
 * Shows a main button and, while open, a column of entries above it. React state decides whether
 * the entries are mounted, and a shared value of 0 or 1 carries the same state to the animated
 * styles here and in each FloatingMenuItem. Presses on the main button and on an entry both go
 * through toggleMenu, which keeps the two in step.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { FONT_SIZES } from '@/components/theme';

import { FloatingMenuItem, type FabMenuEntry } from './FloatingMenuItem';

/**
 * The remaining view props are spread onto the outer container. The style prop is left out of
 * ViewProps and declared again, as it is merged with the container's own style.
 */
export interface FloatingButtonProps extends Omit<ViewProps, 'style'> {
  fabMenuConfig?: FabMenuEntry[];
  btnIconName?: string;
  fabMenuText?: string;
  /** Called with the new open state, before it changes. */
  onPress?: (open: boolean) => void;
  onItemPress?: (entry: FabMenuEntry) => void;
  style?: StyleProp<ViewStyle>;
}

const BLUE = '#3EB9EE';
const PILL_SPRING = { damping: 20, stiffness: 90 };

/** The round (or pill) button that opens its menu of entries above itself. */
export function FloatingButton({
  fabMenuConfig = [],
  btnIconName = 'add',
  fabMenuText,
  onPress,
  onItemPress,
  style,
  ...container
}: FloatingButtonProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Holds 0 while closed and 1 while open. It is handed to the entries, so they follow the same
  // value.
  const animation = useSharedValue(0);

  // All three steps use the isOpen of the current render, so they agree. From closed, the caller
  // hears true, the shared value becomes 1 and the state becomes true.
  const toggleMenu = () => {
    onPress?.(!isOpen);
    animation.value = isOpen ? 0 : 1;
    setIsOpen(!isOpen);
  };
  const handerItemPress = (entry: FabMenuEntry) => {
    // Entries are mounted only while the menu is open, so this toggle closes it. It runs first, so
    // the caller hears onPress(false) before it learns which entry was chosen.
    toggleMenu();
    onItemPress?.(entry);
  };

  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${withSpring(animation.value * 90)}deg` }],
  }));
  // The pill shrinks to a fifth of its size while the menu is open and returns to full size on
  // closing.
  const shrink = useAnimatedStyle(() => ({
    transform: [{ scale: withSpring(animation.value ? 0.2 : 1, PILL_SPRING) }],
  }));

  // An entry's key joins title and index, so two entries with the same title do not clash. A
  // missing or empty fabMenuText selects the round button instead of the pill.
  return (
    <View style={[styles.container, style]} {...container}>
      {isOpen
        ? fabMenuConfig.map((entry, index) => (
            <FloatingMenuItem
              key={`${entry.title}${index}`}
              item={entry}
              index={index}
              animation={animation}
              isOpen={isOpen}
              onPress={handerItemPress}
            />
          ))
        : null}
      <Pressable testID="fab-main" onPress={toggleMenu}>
        {fabMenuText ? (
          <Animated.View style={[styles.pill, shrink]}>
            <TextInner style={styles.pillText}>{fabMenuText}</TextInner>
            <Animated.View style={[styles.pillCircle, turn]}>
              <Icon name={btnIconName} size={20} color={BLUE} />
            </Animated.View>
          </Animated.View>
        ) : (
          <Animated.View style={[styles.round, turn]}>
            <Icon name={btnIconName} size={24} color="#fff" />
          </Animated.View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Anchored at its place's bottom right corner, growing up and to the left.
  container: { position: 'absolute', right: 0, bottom: 0, alignItems: 'flex-end', zIndex: 1000 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BLUE,
    borderRadius: 24,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
    gap: 8,
  },
  pillText: { fontSize: FONT_SIZES.small, color: '#fff' },
  pillCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: BLUE,
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
