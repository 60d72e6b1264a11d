import { type ConsoleLevel, expectConsole } from './consoleGuard';

/**
 * Declares the lines a proxied controller operation prints when it fails within the running
 * test: the reporter's line naming the reason (at `level`: warn for a reason the app explains
 * in its own words) and the proxy's ERROR line.
 */
export function expectFailedCall(
  tag: string,
  method: string,
  reason: string,
  level: ConsoleLevel = 'error',
): void {
  expectConsole(level, `[${tag}] [${method}] ${reason}`);
  expectConsole('error', `[${tag}] [${method}] ERROR - Duration: `);
}

/** Declares the error manager's line for a business refusal with this message. */
export function expectApiError(message: string): void {
  expectConsole('error', `[ErrorManager] ApiError: ${message}`);
}

/**
 * A refusal the server sends to a proxied controller operation: the error manager's line, the
 * reporter's "message (code)" and the ERROR line.
 */
export function expectRefusedCall(
  tag: string,
  method: string,
  message: string,
  code: number,
): void {
  expectApiError(message);
  expectFailedCall(tag, method, `${message} (${code})`);
}

// The handler's lines already declared in the running test: a second declaration of the same
// line would wait for a line of its own, while one declaration counts every such line.
let declared = { test: '', lines: new Set<string>() };

/**
 * Declares the three error lines a controller call prints when it fails: the error handler's,
 * the controller's own message and its timing line. `error` is the handler's text when the
 * failure is not a service answer (a transport error, say).
 */
export function expectControllerFailure(
  tag: string,
  method: string,
  message: string,
  error = `ApiError: ${message}`,
): void {
  const test = expect.getState().currentTestName ?? '';
  if (declared.test !== test) declared = { test, lines: new Set() };
  for (const line of [
    `[ErrorManager] ${error}`,
    `[${tag}] [${method}] ${message}`,
    `[${tag}] [${method}] ERROR - Duration`,
  ]) {
    if (declared.lines.has(line)) continue;
    declared.lines.add(line);
    expectConsole('error', line);
  }
}
