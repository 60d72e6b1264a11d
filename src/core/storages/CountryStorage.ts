import { type CountryInfo, recordEntries } from '@/core/types';

import { readPlainValue, savePlainValue } from './plainValue';

const KEY = 'country_list';
const isCountryList = (value: unknown): value is CountryInfo[] => Array.isArray(value);

/** The last country list from the server; null until one was stored. */
export class CountryStorage {
  static save(list: CountryInfo[]): Promise<void> {
    return savePlainValue(KEY, 'CountryStorage', list);
  }

  static async getInfo(): Promise<CountryInfo[] | null> {
    const list = await readPlainValue(KEY, 'CountryStorage', isCountryList);
    return list && recordEntries<CountryInfo>(list);
  }
}
