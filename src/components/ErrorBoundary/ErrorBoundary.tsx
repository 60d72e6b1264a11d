import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

// Not the errors entry: it loads the HTTP layer, and with it the build's addresses, with the kit.
import { handleError } from '@/core/errors/handleError';

import { LoadFailedView } from '../LoadFailedView';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Names the failing part in the log and the report. */
  name: string;
  /** The failure view is `${testID}-load-failed`, its button `${testID}-load-retry`. */
  testID: string;
  /** Runs on the failure view's button, before the part is drawn again. */
  onRetry?: () => void;
  /** The button's text, translated; "Retry" by default. */
  retryText?: () => string;
}

interface State {
  failed: boolean;
}

function RenderFailedView({
  testID,
  onRetry,
  retryText,
}: {
  testID: string;
  onRetry: () => void;
  retryText?: () => string;
}) {
  const { t } = useTranslation();
  return (
    <LoadFailedView
      testID={testID}
      style={styles.whole}
      message={t('error_unknown_tip')}
      retryText={retryText?.()}
      onRetry={onRetry}
    />
  );
}

/**
 * A part that throws while drawing shows the kit's failure view in its place, and the rest of
 * the app stays. The failure is logged and reported as the app reports its own views' failures;
 * the button draws the part afresh.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // No prompt: the failure view is the user's message.
    handleError({
      error,
      TAG: 'ErrorBoundary',
      methodName: this.props.name,
      type: 'ui',
      showPrompt: false,
    });
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RenderFailedView
        testID={this.props.testID}
        onRetry={this.retry}
        retryText={this.props.retryText}
      />
    );
  }
}

const styles = StyleSheet.create({ whole: { flex: 1 } });

/**
 * The component inside its own error boundary, with the same props: a screen or a tab that throws
 * while drawing shows the failure view in its place, and the navigator around it stays.
 */
// Any props: the caller's component type is handed back unchanged.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function withErrorBoundary<C extends ComponentType<any>>(
  name: string,
  Inner: C,
  testID: string,
): C {
  function Bounded(props: Record<string, unknown>) {
    const Drawn = Inner as ComponentType<Record<string, unknown>>;
    return (
      <ErrorBoundary name={name} testID={testID}>
        <Drawn {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded as unknown as C;
}
