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

type Sink = (line: string) => void;

function write(sink: Sink, tag: string, parts: unknown[]): void {
  try {
    sink(formatLogLine(tag, parts));
  } catch {
    // A logger must never take its caller down.
  }
}

export function LOGI(tag: string, ...parts: unknown[]): void {
  write((line) => console.info(line), tag, parts);
}

export function LOGD(tag: string, ...parts: unknown[]): void {
  if (!debugEnabled) return;
  write((line) => console.debug(line), tag, parts);
}

export function LOGW(tag: string, ...parts: unknown[]): void {
  write((line) => console.warn(line), tag, parts);
}

export function LOGE(tag: string, ...parts: unknown[]): void {
  write((line) => console.error(line), tag, parts);
}
