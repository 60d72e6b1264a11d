/*
 * Runs the same checks over the stores exported by the index: views draw on the right changes,
 * reset restores the initial state, and setters called without a value store their fallback. Two
 * tables of names and stores feed the repeated tests, so a new store is covered only once it is
 * added to them. The stores are shared by all tests here, so a test that changes one either resets
 * it or reads back only what it has just set.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_COUNTRY } from '@/core/types';

import {
  AppActivityStore,
  AppLockStore,
  BankStore,
  CampaignStore,
  CardRelationStore,
  CommonStore,
  EmailConfig,
  EmailDomainsStore,
  HomeStore,
  menuConfig,
  NoticeStore,
  SellCardStore,
  SystemStore,
  useAppActivityStore,
  useAppLockStore,
  useBankState,
  useCampaignStore,
  useCardRelationState,
  useCommonState,
  useEmailDomainStore,
  useHomeStore,
  useNoticeStore,
  UserStore,
  useSellCardStore,
  useSystemStore,
  useUserState,
} from '.';

/**
 * State is typed as loose key and value pairs so that one test body can handle stores with
 * different fields.
 */
interface AnyStore {
  getState: () => Record<string, unknown>;
  getInitialState: () => Record<string, unknown>;
}

const stores = Object.entries({
  UserStore,
  CardRelationStore,
  CommonStore,
  NoticeStore,
  SystemStore,
  BankStore,
  CampaignStore,
  AppLockStore,
  EmailDomainsStore,
  AppActivityStore,
  SellCardStore,
  HomeStore,
}) as unknown as [string, AnyStore][];

type Accessor = (selector?: (state: Record<string, unknown>) => unknown) => unknown;
/**
 * Writing through setState goes round the setters and allows fields that no store declares.
 */
type Writable = AnyStore & { setState: (partial: object) => void };

/**
 * Each entry is flattened to name, accessor and store, the three arguments the test below takes.
 */
const accessors = Object.entries({
  useUserState: [useUserState, UserStore],
  useCardRelationState: [useCardRelationState, CardRelationStore],
  useCommonState: [useCommonState, CommonStore],
  useNoticeStore: [useNoticeStore, NoticeStore],
  useSystemStore: [useSystemStore, SystemStore],
  useBankState: [useBankState, BankStore],
  useCampaignStore: [useCampaignStore, CampaignStore],
  useAppLockStore: [useAppLockStore, AppLockStore],
  useEmailDomainStore: [useEmailDomainStore, EmailDomainsStore],
  useAppActivityStore: [useAppActivityStore, AppActivityStore],
  useSellCardStore: [useSellCardStore, SellCardStore],
  useHomeStore: [useHomeStore, HomeStore],
}).map(([name, pair]) => [name, ...pair]) as unknown as [string, Accessor, Writable][];

it.each(accessors)(
  '%s draws again on any change without a selector, on its own value with one',
  (_name, accessor, store) => {
    // Both counters reach 1 with the first render, so the totals expected below include that draw.
    const draws = { whole: 0, picked: 0 };
    renderHook(() => {
      accessor();
      draws.whole++;
    });
    renderHook(() => {
      // None of the stores has this field, so the selected value starts as undefined and changes
      // only when the test writes it.
      accessor((state) => state.picked);
      draws.picked++;
    });
    // The whole view goes from 1 to 2 draws, while the picked one stays at 1 because its value is
    // still undefined.
    act(() => store.setState({ other: 1 }));
    expect(draws).toEqual({ whole: 2, picked: 1 });
    act(() => store.setState({ picked: 1 }));
    expect(draws).toEqual({ whole: 3, picked: 2 });
    // Puts the shared store back, since later tests compare its values and keys with the initial
    // state.
    act(() => (store.getState().reset as () => void)());
  },
);

it('there are twelve stores', () => {
  expect(stores).toHaveLength(12);
});

it.each(stores)('%s: reset after every setter gives the initial state', (_name, store) => {
  // Copied before any setter runs, so the comparison does not depend on the store's own state
  // object.
  const initial = { ...store.getInitialState() };
  const setters = Object.keys(initial).filter((field) => /^set[A-Z]/.test(field));
  // Setters are found by their names; without this check a store where none matched would skip the
  // loop.
  expect(setters.length).toBeGreaterThan(0);
  // The same value goes to every setter whatever its declared type. It is neither null nor
  // undefined, so the ?? fallbacks stay out of play; setCountryData, for one, stores { 0: { x: 1 }
  // }.
  for (const setter of setters) (store.getState()[setter] as (value: unknown) => void)([{ x: 1 }]);
  expect(store.getState()).not.toEqual(initial);

  (store.getState().reset as () => void)();
  expect(store.getState()).toEqual(initial);
  // toEqual treats a key holding undefined as absent. Comparing the key names also proves that a
  // field missing at the start, such as userConfig, is removed by the reset and not just set to
  // undefined.
  expect(Object.keys(store.getState()).sort()).toEqual(Object.keys(initial).sort());
});

it('a reset gives fresh defaults, untouched by changes made to the old ones', () => {
  // Changes the stored defaults in place, without a setter. If reset handed out the same objects
  // again, the list would still be empty and the name still changed.
  (HomeStore.getState().serviceList as unknown[]).length = 0;
  (CommonStore.getState().countryData as Record<string, unknown>).name = 'changed';
  HomeStore.getState().reset();
  CommonStore.getState().reset();
  expect(HomeStore.getState().serviceList).toEqual(menuConfig);
  expect(CommonStore.getState().countryData).toEqual(DEFAULT_COUNTRY);
});

// Each row reads through a function, because getState gives the state of that moment and has to be
// called after the setter.
it.each([
  [
    'setCountryData',
    () => CommonStore.getState().setCountryData(),
    () => CommonStore.getState().countryData,
    {},
  ],
  [
    'setCountrySupports',
    () => CommonStore.getState().setCountrySupports(),
    () => CommonStore.getState().countrySupportData,
    [],
  ],
  [
    'setMobileWebUrl',
    () => CommonStore.getState().setMobileWebUrl(),
    () => CommonStore.getState().mobileWebUrl,
    '',
  ],
  [
    'setBankData',
    () => BankStore.getState().setBankData(),
    () => BankStore.getState().bankData,
    {},
  ],
  [
    'setEmailDomains',
    () => EmailDomainsStore.getState().setEmailDomains(),
    () => EmailDomainsStore.getState().emailDomains,
    [...EmailConfig],
  ],
  [
    'setCurrency',
    () => UserStore.getState().setCurrency(),
    () => UserStore.getState().currency,
    '',
  ],
])('%s with no value stores its fallback', (_setter, call, read, expected) => {
  call();
  expect(read()).toEqual(expected);
});

it('setCountryData stores a copy of the given country', () => {
  const ghana = { id: 2, name: 'GH', area_code: '233' };
  CommonStore.getState().setCountryData(ghana);
  // This would show up in the store if the setter had kept the caller's object.
  ghana.name = 'changed';
  expect(CommonStore.getState().countryData).toEqual({ id: 2, name: 'GH', area_code: '233' });
});

it('the built-in menu has no entry 3 and every entry opens a route behind sign-in', () => {
  // Comparing the ids as a list fixes their order as well as the gap.
  expect(menuConfig.map((item) => item.id)).toEqual([1, 2, 4, 5, 6, 7]);
  expect(menuConfig.every((item) => item.body?.requestLogin && item.event === 'push')).toBe(true);
});
