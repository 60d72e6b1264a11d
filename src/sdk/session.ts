/**
 * The session generation: a counter that a sign-in's own reply and every sign-out advance (a
 * token refresh does not). A request reads it when it starts and its reply (or failure) carries
 * it, so a reply that lands after its session ended can be told from one of the current session
 * and never writes a store, the disk or the token.
 */
let generation = 0;

const SESSION = Symbol('session');

/** The generation now. */
export function currentSession(): number {
  return generation;
}

/** Starts a new generation: every reply asked in an earlier one is stale from here on. */
export function advanceSession(): number {
  generation += 1;
  return generation;
}

/** True while the given generation is the current one. */
export function isSessionCurrent(session: number): boolean {
  return session === generation;
}

/**
 * Marks a reply or an error with the generation its request started in; the mark is a
 * non-enumerable symbol, so spreading, JSON and logs never see it. A value that cannot carry it
 * (text, a frozen record) comes back unmarked.
 */
export function withSession<T>(value: T, session: number): T {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return value;
  try {
    Object.defineProperty(value, SESSION, { value: session, configurable: true });
  } catch {
    // Unmarked: such a reply counts as current.
  }
  return value;
}

/** The generation a reply or an error was asked in, or undefined when it carries none. */
export function sessionOf(value: unknown): number | undefined {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) {
    return undefined;
  }
  const session = (value as { [SESSION]?: unknown })[SESSION];
  return typeof session === 'number' ? session : undefined;
}

/**
 * Whether a reply may still write the user's data: true when it was asked in the current
 * session, or carries no generation (it came from elsewhere than the request pipeline).
 */
export function isReplyCurrent(reply: unknown): boolean {
  const session = sessionOf(reply);
  return session === undefined || isSessionCurrent(session);
}
