import { expectConsole, type ConsoleLevel } from './consoleGuard';

/**
 * Declares the lines a controller operation prints when it fails: the operation's own ERROR
 * line, the reason it logs (`reason`, at `level`: a warning when the code has a text of the
 * client's own) and, when given, the error reporter's line (`reporter`, e.g. "ApiError: Busy").
 */
export function expectFailureLog(
  tag: string,
  method: string,
  reason: string,
  reporter?: string,
  level: ConsoleLevel = 'error',
): void {
  expectConsole('error', `[${tag}] [${method}] ERROR - Duration`);
  expectConsole(level, `[${tag}] [${method}] ${reason}`);
  if (reporter) expectConsole('error', `[ErrorManager] ${reporter}`);
}
