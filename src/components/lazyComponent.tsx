import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { LOGE } from '@/sdk';

import { LoadFailedView } from './LoadFailedView';

export interface LazyOptions {
  /** Names the wrapper in React's tree and the piece in the console. */
  name: string;
  /** Drawn while the code arrives; nothing by default. */
  fallback?: ReactNode;
  /**
   * The failure view's testID prefix when the props carry no testID of their own (default: the
   * name).
   */
  testID?: string;
  /**
   * Replaces the failure view: the piece draws nothing and the owner decides, from the props it
   * was drawn with, what a failed load means for it.
   */
  onLoadError?: (error: unknown, props: Record<string, unknown>) => void;
}

/** A wrapper of the same props as the component it loads, and a way to fetch its code early. */
export type LazyPiece<C> = C & {
  /** Fetches the code now (once; again after a failure); resolves either way. */
  preload(): Promise<void>;
  /** Whether the code has arrived: the wrapper then draws the piece at once. */
  isLoaded(): boolean;
};

/** A piece's code that could not be fetched. */
class LoadError extends Error {
  constructor(
    readonly piece: string,
    readonly reason: unknown,
  ) {
    super(`The code of ${piece} could not be loaded: ${String(reason)}`);
    this.name = 'LoadError';
  }
}

type AnyComponent = ComponentType<Record<string, unknown>>;

type Phase = 'loading' | 'ready' | 'failed';

/**
 * The one way this app loads a piece of its own on demand: a route's screen, a tab's body or a
 * kit view and the library behind it. `load` must be an inline `() => import('…')` so the web
 * export writes the module into a chunk of its own; `pick` chooses the component. Props pass
 * through unchanged, a ref included (React passes `ref` as a prop).
 *
 * Until the code arrives the wrapper draws `fallback`; a load that fails draws the kit's failure
 * view in the piece's place, whose Retry loads it again, and the rest of the app stays. Code that
 * has arrived (a `preload`, or an earlier draw) is drawn in the same render, with no fallback:
 * no suspense boundary holds a first visit back.
 */
// Any props: the caller's component type is handed back unchanged.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyComponent<M, C extends ComponentType<any>>(
  load: () => Promise<M>,
  pick: (module: M) => C,
  options: string | LazyOptions,
): LazyPiece<C> {
  const {
    name,
    fallback = null,
    testID,
    onLoadError,
  } = typeof options === 'string' ? ({ name: options } as LazyOptions) : options;
  let loaded: AnyComponent | null = null;
  let pending: Promise<AnyComponent> | null = null;

  const start = (): Promise<AnyComponent> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => {
        loaded = pick(module) as unknown as AnyComponent;
        return loaded;
      },
      (reason: unknown) => {
        // A failed fetch is not kept: the next draw or retry asks again.
        pending = null;
        throw new LoadError(name, reason);
      },
    );
    return pending;
  };

  function LazyComponent(props: Record<string, unknown>) {
    const [phase, setPhase] = useState<Phase>(() => {
      if (loaded) return 'ready';
      // The fetch starts in the render the press caused, before the commit's effects run.
      void start().catch(() => undefined);
      return 'loading';
    });

    useEffect(() => {
      if (phase !== 'loading') return undefined;
      let live = true;
      start().then(
        () => {
          if (live) setPhase('ready');
        },
        (error: unknown) => {
          if (!live) return;
          LOGE('lazyComponent', error instanceof Error ? error.message : String(error));
          onLoadError?.(error, props);
          setPhase('failed');
        },
      );
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new phase loads; the error report gets the props of its start
    }, [phase]);

    if (phase === 'ready' && loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (phase === 'failed') {
      if (onLoadError) return null;
      const own = typeof props.testID === 'string' ? props.testID : undefined;
      return <LoadFailedView testID={own ?? testID ?? name} onRetry={() => setPhase('loading')} />;
    }
    return <>{fallback}</>;
  }
  LazyComponent.displayName = `Lazy(${name})`;

  const piece = LazyComponent as unknown as LazyPiece<C>;
  piece.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  piece.isLoaded = () => loaded !== null;
  return piece;
}
