/*
 * Checks how a country id is stored, converted to text and read back, with AuthTokenStore as the
 * shared state behind it.
 */
import { AuthTokenStore } from '@/sdk';

import { CurrentCountryId } from './CurrentCountryId';

// Clears through the store itself, because CurrentCountryId.setCountryId ignores an empty id and
// would keep the last test's value.
beforeEach(() => AuthTokenStore.setCountryId(''));

describe('CurrentCountryId', () => {
  it('gives "" while none is stored', async () => {
    expect(await CurrentCountryId.getCountryId()).toBe('');
  });

  it('stores a truthy id as text', async () => {
    await CurrentCountryId.setCountryId(5);
    expect(await CurrentCountryId.getCountryId()).toBe('5');
    await CurrentCountryId.setCountryId('3');
    expect(await AuthTokenStore.getCountryId()).toBe('3');
  });

  it.each([[0], [''], [undefined], [null]])('ignores %p and keeps the stored id', async (id) => {
    await CurrentCountryId.setCountryId(2);
    await CurrentCountryId.setCountryId(id);
    expect(await CurrentCountryId.getCountryId()).toBe('2');
  });
});
