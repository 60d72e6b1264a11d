import { AuthTokenStore } from '@/sdk';

/** The user's country id that every request sends as user_country_id. */
export const CurrentCountryId = {
  /** A falsy id (absent, 0, empty) keeps the stored one. */
  async setCountryId(id: string | number | null | undefined): Promise<void> {
    if (!id) return;
    await AuthTokenStore.setCountryId(String(id));
  },

  /** The stored id, or "" when none is stored. */
  getCountryId(): Promise<string> {
    return AuthTokenStore.getCountryId();
  },
};
