/** The four level loggers. They never throw, whatever they are given. */

declare const __DEV__: boolean | undefined;

let debugEnabled = typeof __DEV__ !== 'undefined' && __DEV__ === true;

/** Debug lines are written only when enabled (debug builds). */
export function setDebugLogging(enabled: boolean): void {
  debugEnabled = enabled;
}

export function isDebugLogging(): boolean {
  return debugEnabled;
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part === undefined) return 'undefined';
  try {
    const text = JSON.stringify(part);
    return text === undefined ? String(part) : text;
  } catch {
    try {
      return String(part);
    } catch {
      return '[unprintable]';
    }
  }
}

export function formatLogLine(tag: string, parts: unknown[]): string {
  return `[${describe(tag)}] ${parts.map(describe).join(' ')}`;
}

export type LogLevel = 'info' | 'debug' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => console[level](line);
let sink: LogSink = consoleSink;

/** Where the lines go: the console unless set (tests read them from their own sink). */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

function write(level: LogLevel, tag: string, parts: unknown[]): void {
  try {
    sink(level, formatLogLine(tag, parts));
  } catch {
    // A logger must never take its caller down.
  }
}

export function LOGI(tag: string, ...parts: unknown[]): void {
  write('info', tag, parts);
}

export function LOGD(tag: string, ...parts: unknown[]): void {
  if (!debugEnabled) return;
  write('debug', tag, parts);
}

export function LOGW(tag: string, ...parts: unknown[]): void {
  write('warn', tag, parts);
}

export function LOGE(tag: string, ...parts: unknown[]): void {
  write('error', tag, parts);
}
