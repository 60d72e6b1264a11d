/*
 * Keeps one rate-trend record under a single key by giving the same spec to the shared read, which
 * fills in defaults, and to the shared save, which merges into what is stored.
 */
import { type RateTrendEntry } from '@/core/types';

import {
  type DefaultsRecordSpec,
  isList,
  readDefaultsRecord,
  saveDefaultsRecord,
} from './defaultsRecord';

export interface RateTrendRecord {
  /** The last full rate-trend list, with the user's favourite marks. */
  rateTrendList: RateTrendEntry[];
}

const spec: DefaultsRecordSpec<RateTrendRecord> = {
  key: 'RateTrendStorage',
  tag: 'RateTrendStorage',
  defaults: () => ({ rateTrendList: [] }),
  checks: { rateTrendList: isList },
  // An empty array counts as supplied and replaces the stored list; null or undefined keeps it.
  supplies: (_field, value) => Array.isArray(value),
  recordLists: { rateTrendList: [] },
};

export class RateTrendStorage {
  static save(changes: Partial<RateTrendRecord> = {}): Promise<void> {
    return saveDefaultsRecord(spec, changes);
  }

  static getInfo(): Promise<RateTrendRecord> {
    return readDefaultsRecord(spec);
  }
}
