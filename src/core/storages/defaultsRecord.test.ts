/*
 * Checks the records that are laid over defaults, through the storage classes built on them: which
 * arguments count as supplied, which stored fields are accepted, how simultaneous saves combine,
 * and what happens when the store fails. Most tests save through one class and read the result
 * back, while some put raw text into AsyncStorage to imitate older or damaged records. No test
 * here calls initStorageModule. The store is emptied before each test because several of them
 * share the same keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CommonStorage } from './CommonStorage';
import { GiftCardStorage } from './GiftCardStorage';
import { HomeStorage } from './HomeStorage';
import { RateTrendStorage } from './RateTrendStorage';

import { expectConsole } from '../../../test/consoleGuard';

const card = { card_type_id: 3, name: 'Steam' };
const menu = [{ id: 9, event: 'push' }];

// Watched, not muted: the guard checks each line against what the test declares.
let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => consoleError.mockRestore());

it('a partial save keeps the other fields and their defaults', async () => {
  await expect(GiftCardStorage.getInfo()).resolves.toEqual({
    isShowSpecialAlert: true,
    giftCardList: [],
    cardCountryList: [],
  });
  await GiftCardStorage.save({ giftCardList: [card] });
  // This save names only the country list, so the card list written just before has to come
  // through the merge unchanged.
  await GiftCardStorage.save({ cardCountryList: [] });
  await expect(GiftCardStorage.getInfo()).resolves.toEqual({
    isShowSpecialAlert: true,
    giftCardList: [card],
    cardCountryList: [],
  });
  await GiftCardStorage.save({ isShowSpecialAlert: false });
  expect((await GiftCardStorage.getInfo()).isShowSpecialAlert).toBe(false);
});

it('a record stored without a field reads that field as its default', async () => {
  // The stored text has no showFavoritesNotice, as a record written before that field existed
  // would not; the read fills in false.
  await AsyncStorage.setItem('HomeStorage', JSON.stringify({ serviceList: menu }));
  await expect(HomeStorage.getInfo()).resolves.toEqual({
    serviceList: menu,
    showFavoritesNotice: false,
  });
});

// Each row holds a title, a function that does the saves and returns the final read, and the
// expected record. The first save sets a value and the second offers one that may or may not
// replace it.
it.each([
  [
    'CommonStorage: an empty URL keeps the stored one, an empty list replaces the stored list',
    async () => {
      await CommonStorage.save({
        mobileWebUrl: 'https://portal',
        countrySupportData: [{ country_id: 1 }],
      });
      // The two empty values are treated differently: an empty URL counts as not supplied, while
      // an empty list is a real answer and clears the stored one.
      await CommonStorage.save({ mobileWebUrl: '', countrySupportData: [] });
      return CommonStorage.getInfo();
    },
    { mobileWebUrl: 'https://portal', countrySupportData: [] },
  ],
  [
    'HomeStorage: a reply without a service list keeps the stored list',
    async () => {
      await HomeStorage.save({ serviceList: menu });
      await HomeStorage.save({ serviceList: undefined, showFavoritesNotice: true });
      return HomeStorage.getInfo();
    },
    { serviceList: menu, showFavoritesNotice: true },
  ],
  [
    'HomeStorage: a reply with a null service list keeps the stored list',
    async () => {
      await HomeStorage.save({ serviceList: menu });
      // The cast gets null past the type check, since a reply may carry null where the type
      // promises a list.
      await HomeStorage.save({ serviceList: null as never });
      return HomeStorage.getInfo();
    },
    { serviceList: menu, showFavoritesNotice: false },
  ],
  [
    'GiftCardStorage: null lists keep the stored lists',
    async () => {
      await GiftCardStorage.save({ giftCardList: [card], cardCountryList: [{ id: 2 }] });
      await GiftCardStorage.save({ giftCardList: null as never, cardCountryList: null as never });
      return GiftCardStorage.getInfo();
    },
    { isShowSpecialAlert: true, giftCardList: [card], cardCountryList: [{ id: 2 }] },
  ],
  [
    'RateTrendStorage: anything but a list keeps the stored list',
    async () => {
      await RateTrendStorage.save({ rateTrendList: [{ card_type_info: card }] });
      await RateTrendStorage.save({ rateTrendList: null as never });
      return RateTrendStorage.getInfo();
    },
    { rateTrendList: [{ card_type_info: card }] },
  ],
])('%s', async (_case, run, expected) => {
  await expect(run()).resolves.toEqual(expected);
});

it('CommonStorage writes plain JSON, not JSON of JSON', async () => {
  await CommonStorage.save({ mobileWebUrl: 'https://portal' });
  // One parse must already give the object; a record encoded twice would come out of it as a
  // string and fail the comparison.
  expect(JSON.parse((await AsyncStorage.getItem('CommonStorage_info')) ?? '')).toEqual({
    mobileWebUrl: 'https://portal',
    countrySupportData: [],
  });
});

// The text "no" is truthy but not a boolean, and {} is an object but not a list, so both fall back
// to true and []. The valid card list beside them must not be lost with them.
it('a stored field of the wrong kind reads as its default while the others are kept', async () => {
  await AsyncStorage.setItem(
    'gift_card',
    JSON.stringify({ isShowSpecialAlert: 'no', giftCardList: [card], cardCountryList: {} }),
  );
  await expect(GiftCardStorage.getInfo()).resolves.toEqual({
    isShowSpecialAlert: true,
    giftCardList: [card],
    cardCountryList: [],
  });
});

it('stored fields named like built-in properties stay plain fields', async () => {
  // Written as raw text because "__proto__" in an object literal would set the prototype and
  // JSON.stringify would leave it out. JSON.parse makes it an ordinary own field, which is what
  // the copy has to drop.
  await AsyncStorage.setItem(
    'HomeStorage',
    '{"__proto__":{"polluted":true},"constructor":1,"showFavoritesNotice":true}',
  );
  const record = await HomeStorage.getInfo();
  expect(record.showFavoritesNotice).toBe(true);
  expect((record as unknown as { polluted?: boolean }).polluted).toBeUndefined();
  // A fresh object is checked too, to show that the shared Object.prototype was not changed.
  expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
});

describe('saves started together', () => {
  it('every change lands', async () => {
    // Each save reads, merges and writes. Without the queue for the key, all three could read the
    // same empty record, and the last write would keep only its own field.
    await Promise.all([
      GiftCardStorage.save({ giftCardList: [card] }),
      GiftCardStorage.save({ cardCountryList: [{ id: 2, icon_url: 'https://flag' }] }),
      GiftCardStorage.save({ isShowSpecialAlert: false }),
    ]);
    await expect(GiftCardStorage.getInfo()).resolves.toEqual({
      isShowSpecialAlert: false,
      giftCardList: [card],
      cardCountryList: [{ id: 2, icon_url: 'https://flag' }],
    });
  });

  it('a failed save is logged and does not hold up the next one', async () => {
    expectConsole('error', '[AsyncStorage] setStorage "HomeStorage" failed: Error: disk full');
    await HomeStorage.save({ serviceList: menu });
    // Armed after the first save has finished, so the rejection hits the write of the next save,
    // the one with the empty list.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await Promise.all([
      expect(HomeStorage.save({ serviceList: [] })).resolves.toBeUndefined(),
      HomeStorage.save({ showFavoritesNotice: true }),
    ]);
    // The empty list never reached the store, so the second save merged its flag into the record
    // that still held the menu.
    await expect(HomeStorage.getInfo()).resolves.toEqual({
      serviceList: menu,
      showFavoritesNotice: true,
    });
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});

describe('a save after a failed read', () => {
  it('skips the write, so the stored lists survive', async () => {
    expectConsole(
      'error',
      '[gift_card] save skipped, the stored record could not be read: Error: store busy',
    );
    await GiftCardStorage.save({ giftCardList: [card], cardCountryList: [{ id: 2 }] });
    // Read before the rejection is armed, as this call would otherwise use it up and the save
    // would read normally.
    const before = await AsyncStorage.getItem('gift_card');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store busy'));
    await expect(GiftCardStorage.save({ isShowSpecialAlert: false })).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('gift_card')).toBe(before);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  // Here the read itself succeeds, so the content is known to be unusable and the save may build
  // on the defaults. After a failed read the content is unknown, and writing could destroy good
  // lists.
  it('still overwrites text that is not JSON', async () => {
    expectConsole('error', '[HomeStorage] stored value is not JSON; using the defaults');
    await AsyncStorage.setItem('HomeStorage', '{broken');
    await HomeStorage.save({ showFavoritesNotice: true });
    await expect(HomeStorage.getInfo()).resolves.toEqual({
      serviceList: [],
      showFavoritesNotice: true,
    });
  });
});

// This clear logs the failure and resolves, whereas UserStorage.clear rejects, so a caller cannot
// learn from it that the removal failed.
it('HomeStorage.clear swallows a store failure', async () => {
  expectConsole('error', '[HomeStorage] clear failed: Error: disk');
  jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
  await expect(HomeStorage.clear()).resolves.toBeUndefined();
  expect(consoleError).toHaveBeenCalledTimes(1);
});
