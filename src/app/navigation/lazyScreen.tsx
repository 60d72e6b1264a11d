import { type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent, type LazyPiece } from '@/components/lazyComponent';
import { COLORS } from '@/components/theme';

// Screens take their own route props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/** A route's screen that loads on demand, and can be fetched ahead of its first visit. */
export type LazyScreen = LazyPiece<AnyScreen>;

/** What a route shows while its screen's code arrives. */
export function ScreenLoading() {
  return (
    <View style={styles.container} testID="screen-loading">
      <ActivityIndicator color={COLORS.primary} />
    </View>
  );
}

/**
 * A screen whose module loads when the route is first drawn (or earlier, through `preload`).
 * `load` must be an inline `() => import('…')` so the web export writes the screen into a chunk
 * of its own; `pick` chooses the component from the module. A load that fails shows the kit's
 * failure view with a retry in place of the screen, never a blank page.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => AnyScreen,
  name = 'a screen',
): LazyScreen {
  return lazyComponent(load, pick, { name, fallback: <ScreenLoading />, testID: 'screen' });
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
});
