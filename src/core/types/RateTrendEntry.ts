import { type CardTypeInfo } from './CardTypeInfo';
import { type ServerRecord } from './ServerRecord';

/** One entry of the rate-trend list: a card type with its trend figures and the user's favourite mark. */
export interface RateTrendEntry extends ServerRecord {
  card_type_info?: CardTypeInfo;
}
