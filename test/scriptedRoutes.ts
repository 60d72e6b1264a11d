import { Router, type Handler, type Method } from '../sandbox/src/router';
import { type Sandbox } from './sandbox';

/**
 * Replaces one sandbox route for a test, so that the server answers a situation its seed
 * cannot produce. The replacement gets the route's own handler to call through to. Call
 * `restoreRoutes` afterwards (an afterEach does).
 */
const replaced: { sandbox: Sandbox; method: Method; path: string; original: Handler }[] = [];

export function scriptRoute(
  sandbox: Sandbox,
  method: Method,
  path: string,
  script: (original: Handler) => Handler,
): void {
  // The prototype's lookup: the test sandbox records requests around its own `find`.
  const original = Router.prototype.find.call(sandbox.router, method, path);
  if (!original) throw new Error(`no sandbox route ${method} ${path}`);
  replaced.push({ sandbox, method, path, original });
  sandbox.router.add(method, path, script(original));
}

export function restoreRoutes(): void {
  for (const { sandbox, method, path, original } of replaced.splice(0).reverse()) {
    sandbox.router.add(method, path, original);
  }
}

/** A gate the test opens by hand: requests that reach it wait until then. */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}
