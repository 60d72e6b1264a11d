import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TextInner } from '@/components/TextInner';
import { COLORS, scaleSize } from '@/components/theme';

export interface LoadingProps {
  isVisible?: boolean;
  /** Milliseconds after which a shown overlay hides itself. */
  timeout?: number;
  title?: string;
  loadingColor?: string;
  backgroundColor?: string;
  testID?: string;
}

/** A small spinner over the screen that hides itself after `timeout` even if still asked for. */
export function Loading({
  isVisible = false,
  timeout = 10000,
  title = '',
  loadingColor,
  backgroundColor,
  testID,
}: LoadingProps) {
  const [shown, setShown] = useState(false);

  // Taken before drawing, so a change of `isVisible` never flashes the old state.
  useLayoutEffect(() => {
    setShown(isVisible);
  }, [isVisible]);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), timeout);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one timer per showing: a new timeout while shown does not restart it
  }, [shown]);

  if (!shown) return null;
  return (
    <View testID={testID} style={styles.layer} pointerEvents="box-none">
      <View style={[styles.box, { backgroundColor: backgroundColor || COLORS.transparent }]}>
        <ActivityIndicator color={loadingColor || COLORS.primary} />
        {title ? <TextInner style={styles.title}>{title}</TextInner> : null}
      </View>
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
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  box: { borderRadius: 10, padding: scaleSize(16), alignItems: 'center' },
  title: { color: COLORS.white, marginTop: scaleSize(5) },
});
