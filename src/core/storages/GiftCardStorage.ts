import { CARD_TEXT_FIELDS, type CardCountry, type CardTypeInfo } from '@/core/types';

import {
  type DefaultsRecordSpec,
  isBoolean,
  isGiven,
  isList,
  readDefaultsRecord,
  saveDefaultsRecord,
} from './defaultsRecord';

export interface GiftCardRecord {
  /** Show the special-card notice before a special-card sale. */
  isShowSpecialAlert: boolean;
  /** The last card list of the user's country (enabled cards only). */
  giftCardList: CardTypeInfo[];
  /** The last non-empty gift-card country list. */
  cardCountryList: CardCountry[];
}

const spec: DefaultsRecordSpec<GiftCardRecord> = {
  key: 'gift_card',
  tag: 'gift_card',
  defaults: () => ({ isShowSpecialAlert: true, giftCardList: [], cardCountryList: [] }),
  checks: { isShowSpecialAlert: isBoolean, giftCardList: isList, cardCountryList: isList },
  // A null (a reply with `list: null`) counts as not given.
  supplies: (_field, value) => isGiven(value),
  recordLists: { giftCardList: CARD_TEXT_FIELDS, cardCountryList: [] },
};

export class GiftCardStorage {
  static save(changes: Partial<GiftCardRecord> = {}): Promise<void> {
    return saveDefaultsRecord(spec, changes);
  }

  static getInfo(): Promise<GiftCardRecord> {
    return readDefaultsRecord(spec);
  }
}
