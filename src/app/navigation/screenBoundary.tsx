import { ErrorBoundary } from '@/components/ErrorBoundary';

import { type AnyScreen } from './lazyScreen';

/**
 * The route's screen inside its own error boundary: a screen that throws while drawing shows the
 * kit's failure view with Retry in its place, and the stack and the other screens stay.
 */
export function withScreenBoundary(name: string, Screen: AnyScreen): AnyScreen {
  // Route props pass through unchanged.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function BoundedScreen(props: any) {
    return (
      <ErrorBoundary name={name} testID="screen">
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}
