/*
 * Turns untyped request input into checked values, one field at a time, so a handler either gets a
 * usable value or stops on a thrown failure. A static maker wraps one plain object, and the
 * readers then look keys up in it. The required readers text, int and list call their optional
 * twin and add only the missing-field refusal, which keeps the limits in one place. paged then
 * cuts a list using the numbers that page returns.
 */
import { BusinessFailure, type RequestContext } from './router';

type Rec = Record<string, unknown>;

/**
 * Lengths are measured after trimming, and both bounds are inclusive.
 */
export interface TextRule {
  max?: number;
  min?: number;
  pattern?: RegExp;
  /** What the pattern means, for the message. */
  expect?: string;
}

export interface IntRule {
  min?: number;
  max?: number;
}

/**
 * The never return type lets TypeScript narrow a value after a failed check without an extra
 * return.
 */
function bad(message: string): never {
  throw new BusinessFailure(400, message);
}

/**
 * typeof also answers "object" for null and arrays, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Typed reads of a request body or query; every refusal is a 400 business error with a message. */
export class Fields {
  private constructor(private readonly rec: Rec) {}

  static body(ctx: RequestContext): Fields {
    // An absent body reads as an empty object, so the client hears which field is missing.
    if (ctx.body === undefined || ctx.body === null) return new Fields({});
    if (!isRecord(ctx.body)) bad('The request body must be a JSON object');
    return new Fields(ctx.body);
  }

  static query(ctx: RequestContext): Fields {
    return new Fields(ctx.query);
  }

  static of(value: unknown, what: string): Fields {
    if (!isRecord(value)) bad(`${what} must be an object`);
    return new Fields(value);
  }

  /**
   * 0 and false count as present.
   */
  has(key: string): boolean {
    const v = this.rec[key];
    return v !== undefined && v !== null && v !== '';
  }

  /**
   * Nothing is checked or trimmed here; the caller has to test the type itself.
   */
  raw(key: string): unknown {
    return this.rec[key];
  }

  text(key: string, rule: TextRule = {}): string {
    const value = this.optText(key, rule);
    // Text of spaces only is trimmed to nothing and counts as missing.
    if (value === undefined || value === '') bad(`Missing field: ${key}`);
    return value;
  }

  /**
   * Absent or null gives undefined, while an empty string stays an empty string, so callers can
   * tell the two apart. Numbers are accepted as text: 123456 becomes "123456".
   */
  optText(key: string, rule: TextRule = {}): string | undefined {
    const v = this.rec[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string' && typeof v !== 'number') bad(`${key} must be text`);
    const text = String(v).trim();
    if (rule.max !== undefined && text.length > rule.max) {
      bad(`${key} must be at most ${rule.max} characters`);
    }
    if (rule.min !== undefined && text.length < rule.min) {
      bad(`${key} must be at least ${rule.min} characters`);
    }
    // Empty text skips the pattern, so an optional field may be sent blank.
    if (text !== '' && rule.pattern && !rule.pattern.test(text)) {
      bad(`${key} must be ${rule.expect ?? 'valid'}`);
    }
    return text;
  }

  int(key: string, rule: IntRule = {}): number {
    const value = this.optInt(key, rule);
    if (value === undefined) bad(`Missing field: ${key}`);
    return value;
  }

  /**
   * 7, "7" and " 7 " all read as 7, and true reads as 1; blank counts as absent.
   */
  optInt(key: string, rule: IntRule = {}): number | undefined {
    const v = this.rec[key];
    if (v === undefined || v === null || v === '') return undefined;
    let n: number;
    if (typeof v === 'number') n = v;
    else if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) n = Number(v.trim());
    else if (typeof v === 'boolean') n = v ? 1 : 0;
    else bad(`${key} must be a whole number`);
    // Refuses fractions such as 7.5, NaN, and integers too large to be held exactly.
    if (!Number.isSafeInteger(n)) bad(`${key} must be a whole number`);
    if (rule.min !== undefined && n < rule.min) bad(`${key} must be at least ${rule.min}`);
    if (rule.max !== undefined && n > rule.max) bad(`${key} must be at most ${rule.max}`);
    return n;
  }

  /** A comma-joined list of whole numbers ("1,3"); empty means none. */
  intList(key: string): number[] {
    const text = this.optText(key) ?? '';
    if (text === '') return [];
    // An empty part fails the pattern, so "1,,3" is refused and not read as 1, 0, 3.
    return text.split(',').map((part) => {
      if (!/^\s*-?\d{1,9}\s*$/.test(part)) bad(`${key} must be a comma-separated list of numbers`);
      return Number(part);
    });
  }

  record(key: string): Rec {
    const v = this.rec[key];
    if (!isRecord(v)) bad(`${key} must be an object`);
    return v;
  }

  optRecord(key: string): Rec | undefined {
    const v = this.rec[key];
    if (v === undefined || v === null) return undefined;
    if (!isRecord(v)) bad(`${key} must be an object`);
    return v;
  }

  list(key: string, max = 1000): unknown[] {
    const v = this.optList(key, max);
    if (v === undefined) bad(`Missing field: ${key}`);
    return v;
  }

  optList(key: string, max = 1000): unknown[] | undefined {
    const v = this.rec[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) bad(`${key} must be a list`);
    // The cap counts entries only; their types are left to the caller.
    if (v.length > max) bad(`${key} may hold at most ${max} entries`);
    return v;
  }

  /** page (from 1) and page_size, as every paged list reads them. */
  page(defaultSize = 10): { page: number; size: number } {
    const page = this.optInt('page', { min: 1, max: 1_000_000 }) ?? 1;
    const size = this.optInt('page_size', { min: 1, max: 1_000_000 }) ?? defaultSize;
    return { page, size };
  }
}

/**
 * Pages start at 1: page 2 of size 10 takes indexes 10 to 19. A page past the end gives an empty
 * list.
 */
export function paged<T>(items: readonly T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}
