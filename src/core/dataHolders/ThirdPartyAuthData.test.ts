/*
 * Checks that a provider sign-in under way survives partial updates and can be cleared. Each test
 * loads its own copy of the singleton holder.
 */
import type * as Holder from './ThirdPartyAuthData';

function freshHolder(): typeof Holder.ThirdPartyAuthData {
  let holder!: typeof Holder.ThirdPartyAuthData;
  jest.isolateModules(() => {
    holder = (require('./ThirdPartyAuthData') as typeof Holder).ThirdPartyAuthData;
  });
  return holder;
}

describe('ThirdPartyAuthData', () => {
  it('keeps the provider and its answer when only the country is set later', () => {
    const data = freshHolder();
    const authInfo = { idToken: 'opaque', user: { id: 'g-1' } };
    data.setInfo({ provider: 'google', authInfo, countryId: null });
    data.setInfo({ countryId: 2 });
    // Undefined leaves the held fields alone; null, as given for the country above, is a value and
    // would overwrite them.
    data.setInfo({ provider: undefined, authInfo: undefined });
    expect(data.getInfo()).toEqual({ provider: 'google', authInfo, countryId: 2 });
    expect(data.getInfo().authInfo).toBe(authInfo);
  });

  it('reads null for all three after clearAuth', () => {
    const data = freshHolder();
    data.setInfo({ provider: 'apple', authInfo: { sub: 'a-1' }, countryId: 3 });
    data.clearAuth();
    // Clearing writes null directly instead of deleting, so all three keys remain present.
    expect(data.getInfo()).toEqual({ countryId: null, provider: null, authInfo: null });
  });
});
