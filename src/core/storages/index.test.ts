/*
 * Feeds damaged stored values to the storage classes through their common index and checks that
 * every read still resolves to something usable. The first group crosses each reader with texts of
 * the wrong form and expects its fallback; later groups damage single list entries or text fields
 * and expect the rest to survive. Values are written straight to AsyncStorage, because the
 * classes' own saves would not produce them. A class added with a read method needs its own row in
 * the readers table to be covered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CommonStorage,
  CountryStorage,
  FirstGuideStorage,
  FirstLanchAppStorage,
  GiftCardStorage,
  HomeStorage,
  initStorageModule,
  LastUserStorage,
  LaunchAnimationStorage,
  NoticeStorage,
  RateTrendStorage,
  UserStorage,
} from '.';

import { expectConsole } from '../../../test/consoleGuard';

/** Every storage class that reads a record: its key, its read and what it reads as when broken. */
const readers: [string, () => Promise<unknown>, unknown][] = [
  ['user_info', () => UserStorage.getInfo(), {}],
  ['last_user_info', () => LastUserStorage.getInfo(), {}],
  ['notice_info', () => NoticeStorage.getInfo(), {}],
  ['country_list', () => CountryStorage.getInfo(), null],
  ['FirstLanchAppStorage', () => FirstLanchAppStorage.getInfo(), null],
  ['FirstGuideStorage', () => FirstGuideStorage.getInfo(), null],
  ['FirstGuideStorageBottom', () => FirstGuideStorage.getBottomGuide(), null],
  ['LaunchAnimationStorage', () => LaunchAnimationStorage.getInfo(), null],
  [
    'CommonStorage_info',
    () => CommonStorage.getInfo(),
    { mobileWebUrl: '', countrySupportData: [] },
  ],
  [
    'gift_card',
    () => GiftCardStorage.getInfo(),
    { isShowSpecialAlert: true, giftCardList: [], cardCountryList: [] },
  ],
  ['RateTrendStorage', () => RateTrendStorage.getInfo(), { rateTrendList: [] }],
  ['HomeStorage', () => HomeStorage.getInfo(), { serviceList: [], showFavoritesNotice: false }],
];

/** Texts no class can read: broken JSON, and JSON of a kind none of them stores. */
const broken = ['{"id":7,', 'undefined', '[1,2]', '"text"', '42'];

// The guide flags store a boolean and the launch record a text: give them JSON of the other kinds.
const brokenFor = (key: string) =>
  key === 'FirstLanchAppStorage'
    ? broken.filter((text) => text !== '"text"').concat('true')
    : key === 'country_list'
      ? broken.filter((text) => text !== '[1,2]').concat('{}')
      : broken;

/**
 * Twelve readers with five texts each give 60 cases. The swaps keep the count at five: "text" is a
 * valid launch record, so true takes its place, and [1,2] is a list like the country list, so {}
 * does.
 */
const cases = readers.flatMap(([key, read, fallback]) =>
  brokenFor(key).map((text) => [key, text, read, fallback] as const),
);

// Needed once for the whole module, since the user records cannot be read until a backend is
// installed.
beforeAll(() => initStorageModule('Mobile'));
beforeEach(() => AsyncStorage.clear());

// Some of these texts fail to parse, such as {"id":7, while others, such as 42, parse into the
// wrong kind. Both routes must log and end in the same fallback.
it.each(cases)('"%s" holding %s reads as its default', async (key, text, read, fallback) => {
  // The reader reports the broken value under its key before falling back.
  expectConsole(
    'error',
    new RegExp(`(\\[${key}\\]|"${key}").*(failed|not a record|another kind|not JSON)`),
  );
  await AsyncStorage.setItem(key, text);
  await expect(read()).resolves.toEqual(fallback);
});

// Unreadable text must not block later saves: the new flag is laid over the defaults, so both
// lists come back empty.
it('a broken record is overwritten by the next save', async () => {
  expectConsole('error', '[gift_card] stored value is not JSON; using the defaults');
  await AsyncStorage.setItem('gift_card', '{oops');
  await GiftCardStorage.save({ isShowSpecialAlert: false });
  await expect(GiftCardStorage.getInfo()).resolves.toEqual({
    isShowSpecialAlert: false,
    giftCardList: [],
    cardCountryList: [],
  });
});

describe('what a stored list holds that is not a record is dropped at the read', () => {
  const entry = { id: 3, name: 'Kept' };
  // The nested list contains a valid entry but is not a record itself, so it is dropped whole and
  // not unwrapped.
  const junk = [null, 7, 'text', [entry], true];
  // The logged number must be that of the dropped entries, here 5, and not the length of the
  // stored list, which is 6 with the valid entry.
  const dropped = (key: string) =>
    new RegExp(`\\[${key}\\] stored "\\w+" holds ${junk.length} entries that are not records`);

  // The valid entry stands last in most rows and first in one, so a read that stops at the first
  // bad entry, or keeps only the start of a list, would fail. In the last row, page "2" holds null
  // and reads as an empty page, not as a missing one.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown, boolean]>([
    // key, what is stored, read, what it reads as, whether the drop is logged
    [
      'gift_card',
      'giftCardList',
      { giftCardList: [...junk, entry] },
      () => GiftCardStorage.getInfo().then((r) => r.giftCardList),
      [entry],
      true,
    ],
    [
      'gift_card',
      'cardCountryList',
      { cardCountryList: [entry, ...junk] },
      () => GiftCardStorage.getInfo().then((r) => r.cardCountryList),
      [entry],
      true,
    ],
    [
      'HomeStorage',
      'serviceList',
      { serviceList: [...junk, entry] },
      () => HomeStorage.getInfo().then((r) => r.serviceList),
      [entry],
      true,
    ],
    [
      'CommonStorage_info',
      'countrySupportData',
      { countrySupportData: [...junk, entry] },
      () => CommonStorage.getInfo().then((r) => r.countrySupportData),
      [entry],
      true,
    ],
    [
      'RateTrendStorage',
      'rateTrendList',
      { rateTrendList: [...junk, entry] },
      () => RateTrendStorage.getInfo().then((r) => r.rateTrendList),
      [entry],
      true,
    ],
    ['country_list', 'the list', [...junk, entry], () => CountryStorage.getInfo(), [entry], false],
    [
      'notice_info',
      'tabs',
      { tabs: [...junk, entry] },
      () => NoticeStorage.getInfo().then((r) => r.tabs),
      [entry],
      false,
    ],
    [
      'notice_info',
      'a page',
      { list: { '1': [...junk, entry], '2': null } },
      () => NoticeStorage.getInfo().then((r) => r.list),
      { '1': [entry], '2': [] },
      false,
    ],
  ])('"%s", %s', async (key, _, stored, read, expected, logged) => {
    // Only the records laid over defaults report dropped entries; the country list and the notice
    // cache drop them without a log line.
    if (logged) expectConsole('error', dropped(key));
    await AsyncStorage.setItem(key, JSON.stringify(stored));
    await expect(read()).resolves.toEqual(expected);
  });

  // Only the damaged text field disappears, while its record and the other fields stay. A phone
  // stored as the number 8030000001 is removed and not turned into text, and numeric ids are kept
  // because they are not text fields.
  it.each([
    [
      'a card',
      'gift_card',
      { giftCardList: [{ card_type_id: 1, name: 5, url: {}, public_url: 'p' }] },
      () => GiftCardStorage.getInfo().then((r) => r.giftCardList),
      [{ card_type_id: 1, public_url: 'p' }],
    ],
    [
      'the user',
      'user_info',
      { id: 7, first_name: 'Ada', avatar_url: { uri: 'x' }, email: 9 },
      () => UserStorage.getInfo(),
      { id: 7, first_name: 'Ada' },
    ],
    [
      'the last user',
      'last_user_info',
      { id: 6, phone: 8030000001, avatar_url: 'a.png' },
      () => LastUserStorage.getInfo(),
      { id: 6, avatar_url: 'a.png' },
    ],
  ])(
    '%s: a text field that is not text reads as absent',
    async (_, key, stored, read, expected) => {
      await AsyncStorage.setItem(key, JSON.stringify(stored));
      await expect(read()).resolves.toEqual(expected);
    },
  );
});
