import { type ImageSourcePropType } from 'react-native';

import { type ServerRecord } from './ServerRecord';

/** One country of the country list. */
export interface CountryInfo extends ServerRecord {
  id?: number;
  /** Short name as the country selector shows it. */
  name?: string;
  /** Phone country code without "+". */
  area_code?: string;
  /**
   * URL of the flag picture. Anything that is not a web URL (a built-in picture, or nothing) shows the
   * built-in default country picture.
   */
  icon?: string | ImageSourcePropType;
  symbol?: string;
}

/**
 * The country used before any is known and whenever the stored id matches no list entry. Its icon is
 * left empty so that the selector draws the built-in country picture.
 */
export const DEFAULT_COUNTRY: Readonly<CountryInfo> = Object.freeze({
  id: 1,
  name: 'NG',
  icon: '',
  area_code: '234',
});
