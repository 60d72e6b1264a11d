/*
 * Tests how the support entries in the store decide which countries may use phone sign-in.
 * `configure` fills the store with countries and entries, the functions under test read them from
 * there, and the store is reset after each test.
 */
import { CommonStore } from '@/core/stores';
import { type CountryInfo, type CountrySupport, DEFAULT_COUNTRY } from '@/core/types';

import {
  checkoutSelectCountry,
  checkoutSupportBindPhoneByUserCountryId,
  selectAvailablePhoneCountry,
} from './countrySupport';

const NIGERIA: CountryInfo = { id: 1, name: 'NG', area_code: '234' };
const GHANA: CountryInfo = { id: 2, name: 'GH', area_code: '233' };
const KENYA: CountryInfo = { id: 3, name: 'KE', area_code: '254' };

function configure(support: CountrySupport[], list = [NIGERIA, GHANA, KENYA]) {
  CommonStore.getState().setCountryList(list);
  CommonStore.getState().setCountrySupports(support);
}

afterEach(() => CommonStore.getState().reset());

describe('country sign-in rules', () => {
  const support: CountrySupport[] = [
    { country_id: 1, providers: { phone: false } },
    { country_id: '2', providers: { phone: true } },
    { country_id: 3, providers: {} },
  ];

  // The two functions differ for a country whose entry has no phone flag: Kenya gives undefined
  // for the selection but false for binding. A country without an entry, id 9, gives false for
  // both.
  it.each([
    [NIGERIA, false, false],
    [GHANA, true, true],
    [KENYA, undefined, false],
    [{ id: 9, name: 'ZZ' }, false, false],
  ])('%o: checkoutSelectCountry %s, bind phone %s', (country, select, bind) => {
    configure(support);
    expect(checkoutSelectCountry({ type: 'phone', data: country })).toBe(select);
    expect(checkoutSupportBindPhoneByUserCountryId(country.id)).toBe(bind);
  });

  it('picks the first phone country in list order, matching ids given as text', () => {
    // The entries name Kenya first, yet Ghana is picked, because the order of the country list
    // decides. Nigeria is passed over since it has no entry.
    configure(
      [
        { country_id: '3', providers: { phone: true } },
        { country_id: 2, providers: { phone: true } },
      ],
      [NIGERIA, GHANA, KENYA],
    );
    expect(selectAvailablePhoneCountry()).toBe(GHANA);
    expect(checkoutSupportBindPhoneByUserCountryId('3')).toBe(true);
  });

  it('with an empty support list allows no phone country anywhere', () => {
    configure([]);
    for (const country of [NIGERIA, GHANA, KENYA]) {
      expect(checkoutSelectCountry({ type: 'phone', data: country })).toBe(false);
    }
    // With no country available the selection falls back to the default one instead of returning
    // nothing.
    expect(selectAvailablePhoneCountry()).toEqual(DEFAULT_COUNTRY);
    expect(checkoutSupportBindPhoneByUserCountryId(undefined)).toBe(false);
  });
});
