import { createStore } from 'zustand/vanilla';

import { type ServiceMenuItem } from '@/core/types';

import { buildMenuConfig } from './menuConfig';
import { resettable } from './resettableStore';
import { viewAccessor } from './viewAccessor';

interface HomeFields {
  /** The user's quick-service entries in the user's order. */
  serviceList: ServiceMenuItem[];
  /** How many entries show before "More"; absent when the server named none. */
  visibleCount?: number;
}

interface HomeActions {
  setServiceList: (serviceList: ServiceMenuItem[]) => void;
  setVisibleCount: (visibleCount?: number) => void;
}

export const HomeStore = createStore<HomeFields & HomeActions & { reset: () => void }>()(
  resettable<HomeFields, HomeActions>(
    () => ({ serviceList: buildMenuConfig(), visibleCount: 7 }),
    (set) => ({
      setServiceList: (serviceList) => set({ serviceList }),
      setVisibleCount: (visibleCount) => set({ visibleCount }),
    }),
  ),
);

export const useHomeStore = viewAccessor(HomeStore);
