import { LOGW } from '@/sdk';

import { type AppRouteArgs, type AppRouteName } from '@/core/navigation';

import { type RouteParams } from './AppShellServices';

/**
 * What a listed param holds, so a value read back as text (the browser's address) is turned
 * into what the screen takes: "id" is a whole number, or the text of an id that is none.
 */
export type OutsideParamType = 'text' | 'boolean' | 'number' | 'id';

/**
 * What outside input (links, pushes, banner and notification taps, adverts, notices, the page
 * bridge) may pass to one route: nothing at all, or the listed parameters. "card.id" keeps
 * only the `id` of the record under `card`.
 */
export type OutsideStatement =
  | { readonly closed: true }
  | {
      readonly params: readonly string[];
      /** Each listed param's type; a param without one is never read from an address. */
      readonly types?: Readonly<Record<string, OutsideParamType>>;
      /** The route's one way in, used instead of opening it by name (a permission step). */
      readonly entry?: () => void;
    };

export type OutsideInputTable = Readonly<Partial<Record<AppRouteName, OutsideStatement>>>;

/** A route outside input may open, with only the parameters its statement lets through. */
export interface OutsideTarget {
  name: AppRouteName;
  params: RouteParams;
  entry?: () => void;
}

let statements: OutsideInputTable = {};

/** The shell hands over its routes' statements at start; until then nothing opens. */
export function setOutsideInput(table: OutsideInputTable): void {
  statements = table;
}

export function resetOutsideInput(): void {
  statements = {};
}

const isRecord = (value: unknown): value is RouteParams =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (record: RouteParams, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const WHOLE = /^-?\d+$/;
const NUMBER = /^-?\d+(\.\d+)?$/;

/** A value read as text (an address, a push's data) as the type its screen takes; undefined drops it. */
export function typedFromText(text: string, type: OutsideParamType | undefined): unknown {
  switch (type) {
    case 'text':
      return text;
    case 'boolean':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    case 'number':
      return NUMBER.test(text) ? Number(text) : undefined;
    case 'id':
      if (WHOLE.test(text)) return Number.isSafeInteger(Number(text)) ? Number(text) : text;
      return /^[\w-]+$/.test(text) ? text : undefined;
    default:
      return undefined;
  }
}

/**
 * A given value as its listed type: text is read as an address's would be, a value already of
 * the type stays, anything else is dropped. An untyped param passes as given.
 */
function typedValue(value: unknown, type: OutsideParamType | undefined): unknown {
  if (type === undefined) return value;
  if (typeof value === 'string') return typedFromText(value, type);
  switch (type) {
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'id':
      return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
    default:
      return undefined;
  }
}

function listedParams(
  given: RouteParams,
  listed: readonly string[],
  types: Readonly<Record<string, OutsideParamType>> = {},
): RouteParams {
  const kept: RouteParams = {};
  for (const entry of listed) {
    const [key, inner] = entry.split('.', 2);
    if (!own(given, key)) continue;
    const type = own(types, entry) ? types[entry] : undefined;
    if (inner === undefined) {
      const value = typedValue(given[key], type);
      if (value !== undefined) kept[key] = value;
      continue;
    }
    const record = given[key];
    if (!isRecord(record) || !own(record, inner)) continue;
    const value = typedValue(record[inner], type);
    if (value === undefined) continue;
    const narrowed = isRecord(kept[key]) ? (kept[key] as RouteParams) : {};
    narrowed[inner] = value;
    kept[key] = narrowed;
  }
  return kept;
}

/**
 * The one gate for outside input: the named route with the parameters its statement lists, or
 * null (logged under the caller's tag) for a route that is closed to outside input or unknown.
 */
export function admitOutside(name: unknown, params: unknown, tag: string): OutsideTarget | null {
  if (typeof name !== 'string' || name === '') return null;
  const statement = own(statements, name) ? statements[name as AppRouteName] : undefined;
  if (!statement || 'closed' in statement) {
    LOGW(tag, 'Outside input may not open', name);
    return null;
  }
  const target: OutsideTarget = {
    // The table's keys are the routes and tabs.
    name: name as AppRouteName,
    params: listedParams(isRecord(params) ? params : {}, statement.params, statement.types),
  };
  if (statement.entry) target.entry = statement.entry;
  return target;
}

/**
 * An admitted target as navigator arguments. Its params are only those its statement lists,
 * each of the type the statement gives it, and the statements are checked against the param
 * list where the table is written: that check is what this assertion rests on.
 */
export function outsideArgs(target: OutsideTarget): AppRouteArgs<AppRouteName> {
  return [target.name, target.params] as AppRouteArgs<AppRouteName>;
}

/** Opens an admitted target: through its route's own entry when it has one, else by `open`. */
export function openAdmitted(
  target: OutsideTarget,
  open: (...args: AppRouteArgs<AppRouteName>) => void,
): void {
  if (target.entry) target.entry();
  else open(...outsideArgs(target));
}
