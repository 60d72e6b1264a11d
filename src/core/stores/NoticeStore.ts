/*
 * Holds the total of unread notices, starting at 0. The setter replaces the number and does not
 * add to it, so callers pass the full total each time.
 */
import { createStore } from 'zustand/vanilla';

import { resettable } from './resettableStore';
import { viewAccessor } from './viewAccessor';

interface NoticeFields {
  totalUnreadCount: number;
}

interface NoticeActions {
  setTotalUnreadCount: (totalUnreadCount: number) => void;
}

export const NoticeStore = createStore<NoticeFields & NoticeActions & { reset: () => void }>()(
  resettable<NoticeFields, NoticeActions>(
    () => ({ totalUnreadCount: 0 }),
    (set) => ({
      setTotalUnreadCount: (totalUnreadCount) => set({ totalUnreadCount }),
    }),
  ),
);

export const useNoticeStore = viewAccessor(NoticeStore);
