import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A kit component whose module (and the library behind it) loads when it is first drawn.
 * `load` must be an inline `() => import('…')` so the web export writes the module into a
 * chunk of its own. Props pass through unchanged, a ref included (React passes `ref` as a
 * prop); until the code arrives nothing is drawn.
 */
export function lazyComponent<M, C extends ComponentType<never>>(
  load: () => Promise<M>,
  pick: (module: M) => C,
  name: string,
): C {
  // Any props: the caller's component type is handed back unchanged.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Lazy = lazy(async () => ({ default: pick(await load()) as unknown as ComponentType<any> }));
  function LazyComponent(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent as unknown as C;
}
