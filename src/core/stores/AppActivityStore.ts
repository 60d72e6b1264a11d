/*
 * Holds the home quick-access activities in a store that can be read and written outside React.
 * The setter replaces the whole list, reset brings back an empty one, and the accessor hook lets a
 * view follow the changes.
 */
import { createStore } from 'zustand/vanilla';

import { type HomeActivityGroup } from '@/core/types';

import { resettable } from './resettableStore';
import { viewAccessor } from './viewAccessor';

interface AppActivityFields {
  /** The home quick-access activities per country. */
  homeActivtitys: HomeActivityGroup[];
}

interface AppActivityActions {
  setHomeActivitys: (homeActivtitys: HomeActivityGroup[]) => void;
}

export const AppActivityStore = createStore<
  AppActivityFields & AppActivityActions & { reset: () => void }
>()(
  resettable<AppActivityFields, AppActivityActions>(
    () => ({ homeActivtitys: [] }),
    (set) => ({
      setHomeActivitys: (homeActivtitys) => set({ homeActivtitys }),
    }),
  ),
);

export const useAppActivityStore = viewAccessor(AppActivityStore);
