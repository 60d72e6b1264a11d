/*
 * Draws a full-screen layer that slides in from the right at mount and holds a toggle button with
 * two items folded behind it. The button keeps its own shape state and reports each press; the
 * layer copies that into its open state, which shows the veil and is handed to the items. Each
 * item animates its rise and fade towards that state and stays mounted while closed, merely
 * transparent and untouchable.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, TextInner } from '@/components';
import { NATIVE_DRIVER } from '@/components/overlay';

import { AnimatedEllipse } from './AnimatedEllipse';

export interface FloatingMenuProps {
  /** Told the new state after each press: true when the menu is open. */
  onToggle?: (open: boolean) => void;
}

interface MenuItem {
  title: string;
  icon: string;
  rise: number;
  riseMs: number;
  fadeMs: number;
}

/**
 * An item is 50 high, as is the button, so rises of 70 and 140 leave gaps of 20 between them; a
 * third item would need 210 to keep the spacing.
 */
const ITEMS: readonly MenuItem[] = [
  { title: 'System', icon: 'System', rise: 70, riseMs: 300, fadeMs: 200 },
  { title: 'Get 3000', icon: 'a-claimrewards-line', rise: 140, riseMs: 350, fadeMs: 250 },
];

function FloatingItem({ item, open, index }: { item: MenuItem; open: boolean; index: number }) {
  const rise = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  // Skips the effect's first run: both values already stand at 0, the closed state in which the
  // menu mounts.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const to = open ? 1 : 0;
    const easing = Easing.out(Easing.quad);
    const run = Animated.parallel([
      Animated.timing(rise, {
        toValue: to,
        duration: item.riseMs,
        easing,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(fade, {
        toValue: to,
        duration: item.fadeMs,
        easing,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    run.start();
    // Stops a run cut short by another press, so the next starts from wherever the values stand
    // instead of competing with it.
    return () => run.stop();
  }, [open, item, rise, fade]);
  // Negative because y grows downwards: at 1 the first item sits at -70, at 0.5 at -35.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, -item.rise] });
  return (
    <Animated.View
      testID={`floating-item-${index}`}
      pointerEvents={open ? 'auto' : 'none'}
      style={[styles.item, { opacity: fade, transform: [{ translateY }] }]}
    >
      <Icon name={item.icon} size={20} color="#333" />
      <TextInner>{item.title}</TextInner>
    </Animated.View>
  );
}

/** A full-screen layer with the reward button low on the right, opening a two-item menu. */
export function FloatingMenu({ onToggle }: FloatingMenuProps) {
  const { width } = useWindowDimensions();
  // Starts false, as the button's own isCircle does; the two stay in step because a press reaches
  // here through onToggle.
  const [open, setOpen] = useState(false);
  const slide = useRef(new Animated.Value(width)).current;
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: 0,
      duration: 600,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [slide]);
  const toggle = (next: boolean) => {
    setOpen(next);
    onToggle?.(next);
  };
  return (
    <Animated.View
      testID="floating-menu"
      // Closed, the layer lets touches through to the screen beneath.
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, { transform: [{ translateX: slide }] }]}
    >
      {open ? <View testID="floating-veil" style={styles.veil} /> : null}
      <View pointerEvents="box-none" style={styles.anchor}>
        {ITEMS.map((item, index) => (
          <FloatingItem key={item.title} item={item} open={open} index={index} />
        ))}
        <AnimatedEllipse onToggle={toggle} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  anchor: { position: 'absolute', right: 16, bottom: 120, alignItems: 'flex-end' },
  item: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    borderRadius: 25,
    backgroundColor: '#fff',
  },
});
