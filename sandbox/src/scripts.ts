/**
 * Scripted answers for tests: the next N requests of one method to one API path (or to the file
 * store, path "/files", its PUT and DELETE) answer an HTTP status, a business code, or answer
 * normally after a delay.
 */
export type ScriptedAnswer =
  | { status: number }
  | { code: number; message: string; messageLevel: string }
  | { delayMs: number };

export interface ScriptEntry {
  method: string;
  path: string;
  times: number;
  answer: ScriptedAnswer;
}

const MAX_DELAY_MS = 120_000;

/** The entry a control request describes, or the reason it cannot be one. */
export function scriptEntryOf(body: Record<string, unknown>): ScriptEntry | string {
  const method = typeof body.method === 'string' ? body.method.toLowerCase() : '';
  if (!/^(get|post|put|delete)$/.test(method)) return 'method must be get, post, put or delete';
  const path = typeof body.path === 'string' ? body.path : '';
  if (!/^\/[\w\-/]*$/.test(path)) return 'path must be an API path such as "/card/calculate"';
  const times = body.times === undefined ? 1 : Number(body.times);
  if (!Number.isInteger(times) || times < 1 || times > 1000) return 'times must be 1 to 1000';
  if (body.status !== undefined) {
    const status = Number(body.status);
    if (!Number.isInteger(status) || status < 400 || status > 599)
      return 'status must be 4xx or 5xx';
    return { method, path, times, answer: { status } };
  }
  if (body.code !== undefined) {
    const code = Number(body.code);
    if (!Number.isInteger(code)) return 'code must be a whole number';
    return {
      method,
      path,
      times,
      answer: {
        code,
        message: String(body.message ?? ''),
        messageLevel: String(body.messageLevel ?? ''),
      },
    };
  }
  if (body.delayMs !== undefined) {
    const delayMs = Number(body.delayMs);
    if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      return `delayMs must be 0 to ${MAX_DELAY_MS}`;
    }
    return { method, path, times, answer: { delayMs } };
  }
  return 'one of status, code or delayMs is required';
}

export class ScriptBook {
  private entries: ScriptEntry[] = [];

  add(entry: ScriptEntry): void {
    this.entries.push({ ...entry, method: entry.method.toLowerCase() });
  }

  /** The answer for this request, used up; the oldest matching entry goes first. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const wanted = method.toLowerCase();
    const entry = this.entries.find((e) => e.method === wanted && e.path === path);
    if (!entry) return undefined;
    entry.times -= 1;
    if (entry.times <= 0) this.entries = this.entries.filter((e) => e !== entry);
    return entry.answer;
  }

  clear(): void {
    this.entries = [];
  }

  get size(): number {
    return this.entries.length;
  }
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
