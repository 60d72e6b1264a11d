/*
 * Holds the chosen country, the country lists and the portal's base URL. It starts with a copy of
 * the default country, so changes to the stored record do not alter the shared constant.
 */
import { createStore } from 'zustand/vanilla';

import { type CountryInfo, type CountrySupport, DEFAULT_COUNTRY } from '@/core/types';

import { resettable } from './resettableStore';
import { viewAccessor } from './viewAccessor';

interface CommonFields {
  countryList: CountryInfo[];
  /** The chosen country. */
  countryData: CountryInfo;
  countrySupportData: CountrySupport[];
  /** Base URL of the web portal. */
  mobileWebUrl: string;
}

interface CommonActions {
  setCountryList: (countryList: CountryInfo[]) => void;
  /** Stores a copy; no country gives an empty record. */
  setCountryData: (countryData?: CountryInfo) => void;
  setCountrySupports: (countrySupportData?: CountrySupport[]) => void;
  setMobileWebUrl: (mobileWebUrl?: string) => void;
}

export const CommonStore = createStore<CommonFields & CommonActions & { reset: () => void }>()(
  resettable<CommonFields, CommonActions>(
    () => ({
      countryList: [],
      countryData: { ...DEFAULT_COUNTRY },
      countrySupportData: [],
      mobileWebUrl: '',
    }),
    (set) => ({
      setCountryList: (countryList) => set({ countryList }),
      // Spreading undefined gives {}, so a call without a country leaves an empty record and not
      // the default country. The copy is shallow: nested objects stay shared with the caller.
      setCountryData: (countryData) => set({ countryData: { ...countryData } }),
      // A missing list becomes [], so readers can loop over it without a check.
      setCountrySupports: (countrySupportData) =>
        set({ countrySupportData: countrySupportData ?? [] }),
      setMobileWebUrl: (mobileWebUrl) => set({ mobileWebUrl: mobileWebUrl ?? '' }),
    }),
  ),
);

export const useCommonState = viewAccessor(CommonStore);
