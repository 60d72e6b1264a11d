/*
 * Draws one menu entry as a white pill with a title and a coloured icon circle. The parent owns
 * the animation value and passes it in; this component only derives scale and vertical offset from
 * it. A press hands the whole entry back to the parent, which closes the menu and reports the
 * choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  Extrapolation,
  useAnimatedStyle,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { FONT_SIZES } from '@/components/theme';

export interface FabMenuEntry {
  title: string;
  icon: string;
  bgColor: string;
  iconColor: string;
}

export interface FloatingMenuItemProps {
  item: FabMenuEntry;
  index: number;
  /**
   * Expected to run from 0 for closed to 1 for open.
   */
  animation: SharedValue<number>;
  isOpen: boolean;
  onPress: (entry: FabMenuEntry) => void;
}

/** One entry of the floating menu: springs in with the menu's animation value. */
export function FloatingMenuItem({ item, index, animation, onPress }: FloatingMenuItemProps) {
  // The offset is the value times 20, clamped to 0 to 20 and negated so that it points upwards:
  // 0.5 aims at -10, and 1 or more aims at -20. The scale has no such clamp and aims at the value
  // itself.
  const motion = useAnimatedStyle(() => ({
    transform: [
      { scale: withSpring(animation.value) },
      {
        translateY: withSpring(
          -interpolate(animation.value * 20, [0, 20], [0, 20], Extrapolation.CLAMP),
        ),
      },
    ],
  }));
  return (
    <Animated.View style={motion}>
      <Pressable testID={`fab-item-${index}`} style={styles.pill} onPress={() => onPress(item)}>
        <TextInner style={styles.title}>{item.title}</TextInner>
        <View style={[styles.circle, { backgroundColor: item.bgColor }]}>
          <Icon name={item.icon} size={24} color={item.iconColor} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    gap: 8,
    marginBottom: 10,
  },
  title: { fontSize: FONT_SIZES.small },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
