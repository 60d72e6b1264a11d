import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/components/theme';
import { useTranslate } from '@/i18n';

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

/** A screen's code that could not be fetched (offline, or a file missing on the server). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`A screen's code could not be loaded: ${String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

/** What a route shows when its screen's code did not arrive: the reason and a retry. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.container} testID="screen-load-failed">
      <Text style={styles.message}>{t('network_failed')}</Text>
      <Pressable testID="screen-load-retry" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** Catches a failed screen load only; any other error goes on to the boundaries above. */
class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) console.error(error.message);
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
}

/**
 * A screen whose module loads when the route is first drawn. `load` must be an inline
 * `() => import('…')` so the web export writes the screen into a chunk of its own; `pick`
 * chooses the component from the module. A load that fails shows a retry in place of the
 * screen, never a blank page.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen): AnyScreen {
  const make = () =>
    lazy(async () => {
      let loaded: M;
      try {
        loaded = await load();
      } catch (reason) {
        throw new ScreenLoadError(reason);
      }
      return { default: pick(loaded) };
    });
  let Lazy = make();
  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    return (
      <ScreenLoadBoundary
        key={attempt}
        onRetry={() => {
          // A rejected lazy component stays rejected: the retry makes a fresh one.
          Lazy = make();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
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
  message: {
    color: COLORS.dary,
    fontSize: FONT_SIZES.small,
    textAlign: 'center',
    marginHorizontal: SPACING.large,
  },
  retry: { marginTop: SPACING.medium, padding: SPACING.small },
  retryText: { color: COLORS.primary, fontSize: FONT_SIZES.small },
});
