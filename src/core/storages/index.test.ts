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

const cases = readers.flatMap(([key, read, fallback]) =>
  brokenFor(key).map((text) => [key, text, read, fallback] as const),
);

beforeAll(() => initStorageModule('Mobile'));
beforeEach(() => AsyncStorage.clear());

it.each(cases)('"%s" holding %s reads as its default', async (key, text, read, fallback) => {
  // The reader reports the broken value under its key before falling back.
  expectConsole(
    'error',
    new RegExp(`(\\[${key}\\]|"${key}").*(failed|not a record|another kind|not JSON)`),
  );
  await AsyncStorage.setItem(key, text);
  await expect(read()).resolves.toEqual(fallback);
});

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
