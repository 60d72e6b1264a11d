import { expectConsole } from './consoleGuard';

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
