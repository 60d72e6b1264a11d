import { LOGE } from '@/sdk';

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
}

export const isList = (value: unknown): boolean => Array.isArray(value);
export const isBoolean = (value: unknown): boolean => typeof value === 'boolean';
export const isText = (value: unknown): boolean => typeof value === 'string';
export const isDefined = (value: unknown): boolean => value !== undefined;

export async function readDefaultsRecord<T extends object>(
  spec: DefaultsRecordSpec<T>,
): Promise<T> {
  const record = spec.defaults();
  try {
    const stored = decodeStored(await getStorage(spec.key));
    if (stored === null) return record;
    if (!isPlainRecord(stored)) {
      LOGE(spec.tag, 'stored value is not a record; using the defaults');
      return record;
    }
    const checks = spec.checks as Record<string, (value: unknown) => boolean>;
    return copyFields(
      record,
      stored,
      (field, value) =>
        !Object.prototype.hasOwnProperty.call(checks, field) || checks[field](value),
    );
  } catch (error) {
    LOGE(spec.tag, 'getInfo failed:', error);
    return record;
  }
}

export function saveDefaultsRecord<T extends object>(
  spec: DefaultsRecordSpec<T>,
  changes: Partial<T>,
): Promise<void> {
  return runInKeyQueue(spec.key, async () => {
    try {
      const record: T = await readDefaultsRecord(spec);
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
