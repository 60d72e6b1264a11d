import { LOGE } from '@/sdk';

import { type ServiceMenuItem } from '@/core/types';

import {
  type DefaultsRecordSpec,
  isBoolean,
  isGiven,
  isList,
  readDefaultsRecord,
  saveDefaultsRecord,
} from './defaultsRecord';
import { clearRecord } from './replacedRecord';

export interface HomeRecord {
  /** The user's last quick-service list from the server. */
  serviceList: ServiceMenuItem[];
  /** True once the first-favourite banner has been shown. */
  showFavoritesNotice: boolean;
}

const spec: DefaultsRecordSpec<HomeRecord> = {
  key: 'HomeStorage',
  tag: 'HomeStorage',
  defaults: () => ({ serviceList: [], showFavoritesNotice: false }),
  checks: { serviceList: isList, showFavoritesNotice: isBoolean },
  // A null (a reply with `list: null`) counts as not given.
  supplies: (_field, value) => isGiven(value),
  recordLists: { serviceList: [] },
};

export class HomeStorage {
  static save(changes: Partial<HomeRecord> = {}): Promise<void> {
    return saveDefaultsRecord(spec, changes);
  }

  static getInfo(): Promise<HomeRecord> {
    return readDefaultsRecord(spec);
  }

  static async clear(): Promise<void> {
    try {
      await clearRecord(spec.key);
    } catch (error) {
      LOGE(spec.tag, 'clear failed:', error);
    }
  }
}
