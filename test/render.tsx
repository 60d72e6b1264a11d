/*
 * Draws a test's element under a safe-area provider with a fixed frame and insets, so layout does
 * not depend on a device measuring them.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

function Providers({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** Renders inside the providers the app root mounts. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  // The options come last, so a caller's own `wrapper` replaces Providers instead of nesting
  // inside it.
  return render(ui, { wrapper: Providers, ...options });
}
