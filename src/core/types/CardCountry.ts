import { type ServerRecord } from './ServerRecord';

/** One country of the gift-card country list. */
export interface CardCountry extends ServerRecord {
  id?: number;
  icon_url?: string;
}
