import { type HeldPrompts } from '@/core/errors';

/**
 * What a proxied operation resolves with: its own record, filled on success and as far as it got
 * on failure, or false when the failure carried no record. It never rejects.
 */
export type ControllerResult<R> = R | false;

type Proxied<F> = F extends (...args: infer A) => Promise<infer R>
  ? (...args: A) => Promise<ControllerResult<R>>
  : F;

/**
 * A published controller: asynchronous operations resolve a `ControllerResult`; the members
 * named in N (its NoProxy operations) keep their own types.
 */
export type StaticProxy<C, N extends keyof C = never> = {
  [K in keyof C]: K extends N ? C[K] : Proxied<C[K]>;
};

/** The record argument of a controller's `handleError`. */
export interface ControllerErrorOptions {
  error?: unknown;
  /** Default true. */
  showPrompt?: boolean;
  /** The operation's result record, resolved by the proxy after the report. */
  data?: unknown;
  /** Default false. */
  useErrorMessage?: boolean;
  /** The prompt goes to this list, for the result's taker to show (see `handleError`). */
  holdPrompt?: HeldPrompts;
}
