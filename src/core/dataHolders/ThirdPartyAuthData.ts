import { type ServerRecord } from '@/core/types';

import { mergeDefined } from './mergeDefined';

export interface ThirdPartyAuthInfo {
  /** The country chosen for an account created through the provider. */
  countryId?: number | null;
  /** "google" or "apple". */
  provider?: string | null;
  /** The provider's sign-in result, handed to the server as it came. */
  authInfo?: ServerRecord | null;
}

class ThirdPartyAuthDataHolder {
  private readonly info: ThirdPartyAuthInfo = {};

  /** The live record, not a copy. */
  getInfo(): ThirdPartyAuthInfo {
    return this.info;
  }

  /** A field given without a value keeps what the record holds. */
  setInfo(fields: ThirdPartyAuthInfo): void {
    mergeDefined(this.info, fields);
  }

  clearAuth(): void {
    this.info.countryId = null;
    this.info.provider = null;
    this.info.authInfo = null;
  }
}

/** A sign-in through Google or Apple that is under way; lost when the app ends. */
export const ThirdPartyAuthData = new ThirdPartyAuthDataHolder();
