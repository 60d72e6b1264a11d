/*
 * Draws a floating menu button through the overlay instead of in its own place in the tree. Each
 * render builds the element, or null when it is not visible, and usePortal adds, updates or
 * destroys the overlay layer to match. FloatingButton keeps its own open state and reports
 * changes, which are mirrored here to show the dimming view.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInRight } from 'react-native-reanimated';

import { addOverlay, type OverlayHandle } from '@/components/overlay';
import { scaleSize } from '@/components/theme';

import { FloatingButton } from './FloatingButton';
import { type FabMenuEntry } from './FloatingMenuItem';

export interface FloatingActionButtonProps {
  isVisible?: boolean;
  fabMenuConfig?: FabMenuEntry[];
  iconName?: string;
  fabMenuText?: string;
  onItemPress?: (entry: FabMenuEntry) => void;
  onMenuPopChange?: (open: boolean) => void;
}

/** Keeps `element` in one overlay layer above every screen while it is given. */
function usePortal(element: ReactNode | null) {
  // Null means that no layer exists, which decides between adding one and updating it.
  const handle = useRef<OverlayHandle | null>(null);
  // Without a dependency list this runs after every render, so the layer receives the newest props
  // and callbacks.
  useEffect(() => {
    if (element === null) {
      handle.current?.destroy();
      handle.current = null;
    } else if (handle.current) handle.current.update(element);
    else handle.current = addOverlay(element);
  });
  // Removal on unmount needs its own effect with an empty list. As a cleanup of the effect above,
  // it would destroy the layer on every render.
  useEffect(() => () => handle.current?.destroy(), []);
}

/** The floating menu button drawn above all screens, dimming them while its menu is open. */
export function FloatingActionButton({
  isVisible = true,
  fabMenuConfig,
  iconName,
  fabMenuText,
  onItemPress,
  onMenuPopChange,
}: FloatingActionButtonProps) {
  const [open, setOpen] = useState(false);
  usePortal(
    isVisible ? (
      <Animated.View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        entering={SlideInRight.duration(600)}
      >
        <StatusBar translucent backgroundColor="transparent" />
        {open ? (
          <Animated.View
            testID="fab-dim"
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.dim]}
            entering={FadeIn}
            exiting={FadeOut}
          />
        ) : null}
        {fabMenuConfig ? (
          <View style={styles.place} pointerEvents="box-none">
            <FloatingButton
              fabMenuConfig={fabMenuConfig}
              btnIconName={iconName}
              fabMenuText={fabMenuText}
              onPress={(next) => {
                setOpen(next);
                // The caller hears of both opening and closing here, including the close caused by
                // pressing an entry.
                onMenuPopChange?.(next);
              }}
              onItemPress={(entry) => {
                onItemPress?.(entry);
                // FloatingButton has already called onPress(false) by now, so this leaves open at
                // false without a second onMenuPopChange.
                setOpen(false);
              }}
            />
          </View>
        ) : null}
      </Animated.View>
    ) : null,
  );
  // Nothing is drawn in place; the overlay holds the whole view.
  return null;
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // Spans the window's width, so the menu's entries get the room to lay out on one line.
  place: { position: 'absolute', left: 0, right: scaleSize(16), bottom: scaleSize(120) },
});
