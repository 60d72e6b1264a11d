import { type CardCountry, type SpecialCardStatus } from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';

/** The user's special-card order and the gift-card country list. */
export class SellCardService extends BaseService {
  static getSpecialCardStatus() {
    return SellCardService.request<SpecialCardStatus | null>(
      RequestMethod.GET,
      ApiPaths.CARD_GETUSER_SPECIAL_CARDSTATUS,
      {},
    );
  }

  /** opt_type 1: the user cancels; 2: the countdown ended or the floating view was closed. */
  static cancelSpecialCard({
    third_party_id,
    opt_type,
  }: {
    third_party_id: string | number;
    opt_type: number;
  }) {
    return SellCardService.request(RequestMethod.POST, ApiPaths.CARD_SPECIAL_CARD_CANCEL, {
      data: { third_party_id, opt_type },
    });
  }

  static getCardCountryList() {
    return SellCardService.request<CardCountry[]>(
      RequestMethod.GET,
      ApiPaths.CARD_GET_COUNTRY_LIST,
      {},
    );
  }
}
