import { expectConsole } from './consoleGuard';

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
  expectConsole('error', `[ErrorManager] ${error}`);
  expectConsole('error', `[${tag}] [${method}] ${message}`);
  expectConsole('error', `[${tag}] [${method}] ERROR - Duration`);
}
