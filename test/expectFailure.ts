import { type ConsoleLevel, expectConsole } from './consoleGuard';

/**
 * Declares the lines a proxied controller operation prints when it fails within the running
 * test: the reporter's line naming the reason (at `level`: warn for a reason the app explains
 * in its own words), the proxy's ERROR line and, when given, the error manager's line
 * (`reporter`, e.g. "ApiError: Busy").
 */
export function expectFailedCall(
  tag: string,
  method: string,
  reason: string,
  level: ConsoleLevel = 'error',
  reporter?: string,
): void {
  expectConsole(level, `[${tag}] [${method}] ${reason}`);
  expectConsole('error', `[${tag}] [${method}] ERROR - Duration`);
  if (reporter !== undefined) expectConsole('error', `[ErrorManager] ${reporter}`);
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
  expectFailedCall(tag, method, `${message} (${code})`, 'error', `ApiError: ${message}`);
}
