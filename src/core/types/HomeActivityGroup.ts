import { type ServerRecord } from './ServerRecord';

export interface HomeActivityEntry extends ServerRecord {
  type?: number;
  sort?: number;
  /** "guide", "insider" or "bindPhone" for the known types. */
  key?: string;
}

/** The home quick-access activities of one country. */
export interface HomeActivityGroup {
  countryId?: number;
  entries: HomeActivityEntry[];
}
