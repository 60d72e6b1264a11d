import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export interface GradientScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
  /** Laid over the bottom edge; fades out over the last 100 points of content. */
  footerComponent?: ReactNode;
}

/** Footer opacity for a scroll position: 1 until the last 100 points, then down to 0 at the end. */
export function footerOpacity({
  contentSize,
  layoutMeasurement,
  contentOffset,
}: Pick<NativeScrollEvent, 'contentSize' | 'layoutMeasurement' | 'contentOffset'>) {
  const remaining = contentSize.height - layoutMeasurement.height - contentOffset.y;
  return remaining <= 100 ? Math.max(0, remaining) / 100 : 1;
}

/** A scroll view with a white fade above its bottom edge and a footer that fades at the end. */
export function GradientScrollView({
  children,
  footerComponent,
  testID = 'gradient-scroll-view',
  ...scrollProps
}: GradientScrollViewProps) {
  const [opacity, setOpacity] = useState(1);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOpacity(footerOpacity(event.nativeEvent));
  return (
    <View style={styles.fill}>
      <ScrollView testID={testID} scrollEventThrottle={16} onScroll={onScroll} {...scrollProps}>
        {children}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)']}
        style={styles.fade}
      />
      <View testID={`${testID}-footer`} style={[styles.footer, { opacity }]}>
        {footerComponent}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 60, height: 60 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
