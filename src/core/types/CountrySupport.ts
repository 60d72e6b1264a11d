import { type ServerRecord } from './ServerRecord';

/** Which sign-in kinds a country allows, e.g. providers.phone. */
export interface CountrySupport extends ServerRecord {
  country_id?: number | string;
  providers?: Record<string, boolean>;
}
