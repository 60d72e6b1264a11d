/*
 * Draws a guide bubble over its parent, with a pan gesture moving two shared values and a tap
 * dismissing it. Position lives in the shared values, so dragging needs no React render, while the
 * hidden flag is React state. On mount the stored dismissal is read and may hide the bubble. A tap
 * sets the same flag, stores it and opens the guide screen.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Images } from '@/assets/images';
import { TextInner } from '@/components/TextInner';
import { COLORS, DEFAULT_CONTAINER_SPACE, scaleSize } from '@/components/theme';
import { RootNavigation, t } from '@/core/appShell';
import { FirstGuideStorage } from '@/core/storages';

import { dragBounds } from './dragBounds';

export interface DraggableButtonProps {
  /** Accepted for callers; the bubble does not read it. */
  onClick?: () => void;
  /** Accepted for callers; the bubble does not read it. */
  isShow?: boolean;
}

const BUBBLE = scaleSize(45);
const SPRING = { damping: 15, stiffness: 100 };

/** The floating guide bubble: dragged anywhere, and gone for good once tapped. */
export function DraggableButton(_props: DraggableButtonProps) {
  const window = useWindowDimensions();
  const [hidden, setHidden] = useState(false);
  // The initialiser runs once, so a later change of window size does not move the bubble back. In
  // a window 800 high it starts at y = 520.
  const [start] = useState(() => ({
    x: window.width - DEFAULT_CONTAINER_SPACE - BUBBLE - scaleSize(60),
    y: window.height * 0.65,
  }));
  const x = useSharedValue(start.x);
  const y = useSharedValue(start.y);
  // Where the bubble stood when the current drag began; onUpdate adds the finger's travel to it.
  const from = useSharedValue({ x: 0, y: 0 });

  useEffect(() => {
    // Turned off on unmount, so a storage read that finishes late does not set state.
    let live = true;
    void FirstGuideStorage.getBottomGuide().then((stored) => {
      if (live && stored) setHidden(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const toggleMenu = () => {
    setHidden(true);
    // The save is not awaited, so hiding and navigation do not wait for storage.
    void FirstGuideStorage.saveBottomGuide(true);
    RootNavigation.navigate('GuideScreen', {});
  };

  const { width, height } = window;
  const pan = Gesture.Pan()
    .onStart(() => {
      from.value = { x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      // The translation is the total since the drag began, not the step since the last event. From
      // 100, translations of 10 and then 25 give 110 and 125; adding them to x itself would give
      // 135.
      x.value = from.value.x + event.translationX;
      y.value = from.value.y + event.translationY;
    })
    .onEnd(() => {
      // Limits apply only on release, so the bubble may leave the window during a drag and springs
      // back afterwards.
      const to = dragBounds(x.value, y.value, { width, height }, BUBBLE);
      x.value = withSpring(to.x, SPRING);
      y.value = withSpring(to.y, SPRING);
    });
  // toggleMenu sets React state and navigates, so it has to run on the JS thread.
  const tap = Gesture.Tap().runOnJS(true).onEnd(toggleMenu).withTestId('guide-bubble-tap');
  // Whichever gesture activates first cancels the other, so one touch cannot both drag the bubble
  // and open the guide.
  const gesture = Gesture.Race(pan.withTestId('guide-bubble-pan'), tap);

  const position = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }],
  }));

  // This return stays below the hooks, so their order is the same whether or not the bubble is
  // hidden.
  if (hidden) return null;
  // The layer covers its whole parent, but box-none lets touches outside the bubble reach what
  // lies beneath.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <GestureDetector gesture={gesture}>
        <Animated.View testID="guide-bubble" style={[styles.bubble, position]}>
          <ImageBackground
            source={Images.bottom_floating}
            resizeMode="contain"
            style={styles.label}
          >
            <TextInner style={styles.labelText}>{t('guide_button_name')}</TextInner>
          </ImageBackground>
          <View style={styles.circle}>
            <Image source={Images.guide_icon} style={styles.icon} />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999999,
    elevation: 999999,
  },
  bubble: { position: 'absolute', left: 0, top: 0, alignItems: 'center' },
  label: {
    width: scaleSize(121),
    height: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: '#fff', fontSize: scaleSize(12), marginBottom: scaleSize(10) },
  // Sized by the circle, not by the picture file's pixels.
  icon: { width: scaleSize(26), height: scaleSize(26) },
  circle: {
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    backgroundColor: COLORS.link,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.link,
    ...Platform.select({
      android: { elevation: 10 },
      default: { shadowOffset: { width: 0, height: 1 }, shadowRadius: 6, shadowOpacity: 0.8 },
    }),
  },
});
