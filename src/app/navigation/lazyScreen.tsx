import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/components/theme';

// Screens take their own route props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/** What a route shows while its screen's code arrives. */
export function ScreenLoading() {
  return (
    <View style={styles.container} testID="screen-loading">
      <ActivityIndicator color={COLORS.primary} />
    </View>
  );
}

/**
 * A screen whose module loads when the route is first drawn. `load` must be an inline
 * `() => import('…')` so the web export writes the screen into a chunk of its own; `pick`
 * chooses the component from the module.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen): AnyScreen {
  const Lazy = lazy(async () => ({ default: pick(await load()) }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
});
