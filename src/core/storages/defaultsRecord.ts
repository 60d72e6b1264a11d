import { LOGE } from '@/sdk';

import { recordEntries } from '@/core/types';

import { runInKeyQueue } from './keyQueue';
import { copyFields, decodeStored, isPlainRecord } from './parseStored';
import { getStorage, setStorage } from './storageHelpers';

export type FieldChecks<T> = { [K in keyof T]-?: (value: unknown) => boolean };

/** A record whose every field has a default; what is stored is laid over the defaults field by field. */
export interface DefaultsRecordSpec<T extends object> {
  key: string;
  tag: string;
  defaults: () => T;
  /** Decides, per known field, whether a stored value may replace the default. */
  checks: FieldChecks<T>;
  /** Decides whether a save's argument supplies a field. */
  supplies: <K extends keyof T>(field: K, value: T[K] | undefined) => boolean;
  /** Turns the record into the text or value handed to setStorage. */
  encode?: (record: T) => unknown;
  /**
   * The fields that hold lists of records, each with the entries' text fields: an entry that is
   * not a record is dropped, a text field that is not text reads as absent.
   */
  recordLists?: { [K in keyof T]?: readonly string[] };
}

export const isList = (value: unknown): boolean => Array.isArray(value);
export const isBoolean = (value: unknown): boolean => typeof value === 'boolean';
export const isText = (value: unknown): boolean => typeof value === 'string';

export const isGiven = (value: unknown): boolean => value !== undefined && value !== null;

/** The defaults overlaid with the stored text's fields; text that is not a JSON record gives the defaults. */
function overlayStored<T extends object>(spec: DefaultsRecordSpec<T>, text: string | null): T {
  const record = spec.defaults();
  let stored: unknown;
  try {
    stored = decodeStored(text);
  } catch (error) {
    LOGE(spec.tag, 'stored value is not JSON; using the defaults:', error);
    return record;
  }
  if (stored === null) return record;
  if (!isPlainRecord(stored)) {
    LOGE(spec.tag, 'stored value is not a record; using the defaults');
    return record;
  }
  const checks = spec.checks as Record<string, (value: unknown) => boolean>;
  copyFields(
    record,
    stored,
    (field, value) => !Object.prototype.hasOwnProperty.call(checks, field) || checks[field](value),
  );
  return checkRecordLists(spec, record);
}

/** Drops what a stored list holds that is not a record, so no screen draws it. */
function checkRecordLists<T extends object>(spec: DefaultsRecordSpec<T>, record: T): T {
  const fields = record as Record<string, unknown>;
  for (const [field, textFields] of Object.entries(spec.recordLists ?? {})) {
    const list = fields[field];
    if (!Array.isArray(list)) continue;
    const entries = recordEntries(list, textFields as readonly string[]);
    if (entries.length < list.length) {
      LOGE(
        spec.tag,
        `stored "${field}" holds ${list.length - entries.length} entries that are not records; dropped`,
      );
    }
    fields[field] = entries;
  }
  return record;
}

export async function readDefaultsRecord<T extends object>(
  spec: DefaultsRecordSpec<T>,
): Promise<T> {
  let text: string | null;
  try {
    text = await getStorage(spec.key);
  } catch (error) {
    LOGE(spec.tag, 'getInfo failed:', error);
    return spec.defaults();
  }
  return overlayStored(spec, text);
}

export function saveDefaultsRecord<T extends object>(
  spec: DefaultsRecordSpec<T>,
  changes: Partial<T>,
): Promise<void> {
  return runInKeyQueue(spec.key, async () => {
    let text: string | null;
    try {
      text = await getStorage(spec.key);
    } catch (error) {
      // Writing now would replace the stored fields with defaults; keep them instead.
      LOGE(spec.tag, 'save skipped, the stored record could not be read:', error);
      return;
    }
    try {
      const record = overlayStored(spec, text);
      for (const field of Object.keys(spec.checks) as (keyof T)[]) {
        const value = changes?.[field];
        if (spec.supplies(field, value)) record[field] = value as T[keyof T];
      }
      await setStorage(spec.key, spec.encode ? spec.encode(record) : record);
    } catch (error) {
      LOGE(spec.tag, 'save failed:', error);
    }
  });
}
