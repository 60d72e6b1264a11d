import { type CountrySupport } from '@/core/types';

import {
  type DefaultsRecordSpec,
  isList,
  isText,
  readDefaultsRecord,
  saveDefaultsRecord,
} from './defaultsRecord';

export interface CommonRecord {
  /** Base URL of the web portal. */
  mobileWebUrl: string;
  countrySupportData: CountrySupport[];
}

const spec: DefaultsRecordSpec<CommonRecord> = {
  key: 'CommonStorage_info',
  tag: 'CommonStorage_info',
  defaults: () => ({ mobileWebUrl: '', countrySupportData: [] }),
  checks: { mobileWebUrl: isText, countrySupportData: isList },
  // An empty URL from the server keeps the stored one; an empty list replaces the stored list.
  supplies: (field, value) =>
    field === 'mobileWebUrl' ? typeof value === 'string' && value !== '' : Array.isArray(value),
  encode: (record) => JSON.stringify(record),
  recordLists: { countrySupportData: [] },
};

/** The global configuration's portal URL and sign-in kinds, for when the next fetch fails. */
export class CommonStorage {
  static save(changes: Partial<CommonRecord> = {}): Promise<void> {
    return saveDefaultsRecord(spec, changes);
  }

  static getInfo(): Promise<CommonRecord> {
    return readDefaultsRecord(spec);
  }
}
