import { Router, type Handler, type Method } from '../sandbox/src/router';
import { type Sandbox } from './sandbox';

const restores: (() => void)[] = [];

/**
 * Replaces one sandbox route with a scripted one, built from the original handler, until the
 * current test ends (call `restoreScriptedRoutes` in afterEach).
 */
export function scriptRoute(
  sandbox: Sandbox,
  method: Method,
  path: string,
  make: (original: Handler) => Handler,
): void {
  // The prototype's lookup: a spy on the instance's find wraps handlers for recording.
  const original = Router.prototype.find.call(sandbox.router, method, path);
  if (!original) throw new Error(`the sandbox has no route ${method} ${path}`);
  sandbox.router.add(method, path, make(original));
  restores.push(() => sandbox.router.add(method, path, original));
}

export function restoreScriptedRoutes(): void {
  while (restores.length > 0) restores.pop()?.();
}

/** A promise the test resolves by hand, to hold a reply open. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}
