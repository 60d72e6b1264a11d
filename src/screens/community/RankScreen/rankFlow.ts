import { Platform } from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { Hud } from '@/components/Hud';
import { Toast } from '@/components/Toast';
import { RankController } from '@/controllers';
import { type ClaimRewardResult, type RankReward } from '@/controllers/RankControllers';
import { EVENT_NAMES } from '@/controllers/constants';
import { t } from '@/core/appShell';
import { appEventBus } from '@/core/events';
import { replyGuard, UserStore } from '@/core/stores';
import { type ServerRecord } from '@/core/types';
import { AlertBindPhone } from '@/screens/account';
import { dateClock } from '@/screens/wallet';

import { RankType } from '../common/rankConstants';
import {
  boardKey,
  currentPeriod,
  DEFAULT_OWN,
  initialTabs,
  retab,
  SALES,
  type Period,
  type RankTips,
  type TabState,
} from './rankModel';

/**
 * What the board area shows: before any board has answered the lists draw their own refreshing
 * state; once one has, a pick whose own answer has not come shows only the loading view.
 */
export type RankStatus =
  { step: 'opening' } | { step: 'loading'; key: string } | { step: 'shown'; key: string };

export interface RankFlowState {
  status: RankStatus;
  segment: number;
  period: Period;
  tabState: TabState;
  salesList: { data: ServerRecord[] }[];
  invitationList: ServerRecord[];
  currentUserInfo: ServerRecord;
  invitationUserInfo: ServerRecord;
  salesTips: RankTips;
  invitationTips: RankTips;
  /** The period each board's stored answer belongs to; null until its first answer. */
  salesKey: string | null;
  invitationKey: string | null;
  refresh: boolean;
  invitationRefresh: boolean;
  isFirstVisit: boolean;
  rewards: ServerRecord[];
  /** The prize being claimed, until its reward list has come back; one at a time. */
  claiming: RankReward | null;

  /** The first requests: the reward list, then the sales board. */
  open(): void;
  /** Another segment, on its current period; false when it is the one shown. */
  chooseSegment(segment: number): boolean;
  /** A picked year and month (sales) or week (invitations). */
  pickPeriod(year: string, index: string): void;
  chooseTab(index: number): void;
  /** The shown board again (back in the foreground, a claim's follow-up). */
  reload(): void;
  /** The header's countdown ran out: the shown board again, once per answer. */
  periodEnded(): void;
  claim(entry: RankReward, hideSheet: () => void): Promise<void>;
  /** The screen is gone: every reply still on its way is dropped. */
  dispose(): void;
}

export type RankFlow = StoreApi<RankFlowState>;

type Lane = 'board' | 'rewards' | 'claim';

const recordOf = (value: unknown) =>
  (value && typeof value === 'object' ? value : {}) as ServerRecord;
const tipsOf = (reply: object): RankTips => recordOf((reply as ServerRecord).rank_tips);
const ownOf = (reply: object): ServerRecord => recordOf((reply as ServerRecord).current);

const NO_VERDICT: ClaimRewardResult = { isSuccess: false, isNeedBindPhone: false };

/** The leaderboard screen's requests and what they leave on screen, for one mount. */
export function createRankFlow(): RankFlow {
  // The one guard over every request: a reply is written only while it answers its lane's latest.
  const guard = replyGuard<Lane>();
  // The board answer whose period end has already asked again.
  let endedAnswer = -1;
  let answers = 0;

  return createStore<RankFlowState>()((set, get) => {
    const statusFor = (segment: number, period: Period): RankStatus => {
      const key = boardKey(segment, period);
      const { salesKey, invitationKey } = get();
      if ((segment === SALES ? salesKey : invitationKey) === key) return { step: 'shown', key };
      if (salesKey === null && invitationKey === null) return { step: 'opening' };
      return { step: 'loading', key };
    };

    const loadRewards = async (segment: number) => {
      const current = guard.take('rewards');
      const list = await RankController.getRewardList({
        type: segment === SALES ? RankType.SALES : RankType.INVITATIONS,
      });
      Hud.hide();
      if (!current()) return;
      set({ rewards: Array.isArray(list) ? list : [] });
    };

    const loadBoard = async () => {
      const { segment, period } = get();
      const key = boardKey(segment, period);
      const current = guard.take('board');
      if (segment === SALES) {
        const busy =
          Platform.OS === 'android' && Number(UserStore.getState().userInfo?.level) !== 0;
        if (busy) Hud.show();
        const reply =
          (await RankController.getSaleList({ year: period.startDate, month: period.endDate })) ||
          {};
        if (busy) Hud.hide();
        if (!current()) return;
        const own = ownOf(reply);
        const level = Number(own.user_level ?? 0) || 0;
        answers += 1;
        set({
          tabState: retab(get().tabState, level),
          salesList: Array.isArray(reply.list) ? reply.list : [],
          refresh: false,
          isFirstVisit: false,
          currentUserInfo: own,
          salesTips: tipsOf(reply),
          salesKey: key,
          status: { step: 'shown', key },
        });
        return;
      }
      const reply =
        (await RankController.getInvatationList({
          year: period.startDate,
          week: period.invatationEndDate,
        })) || {};
      if (!current()) return;
      answers += 1;
      set({
        invitationList: Array.isArray(reply.list) ? reply.list : [],
        invitationRefresh: false,
        invitationUserInfo: ownOf(reply),
        invitationTips: tipsOf(reply),
        invitationKey: key,
        status: { step: 'shown', key },
      });
    };

    const show = (segment: number, period: Period) => {
      set({ segment, period, status: statusFor(segment, period) });
      void loadBoard();
    };

    return {
      status: { step: 'opening' },
      segment: SALES,
      period: currentPeriod(SALES, dateClock.today()),
      tabState: initialTabs(UserStore.getState().userInfo?.level ?? 0),
      salesList: [],
      invitationList: [],
      currentUserInfo: DEFAULT_OWN,
      invitationUserInfo: DEFAULT_OWN,
      salesTips: {},
      invitationTips: {},
      salesKey: null,
      invitationKey: null,
      refresh: true,
      invitationRefresh: true,
      isFirstVisit: true,
      rewards: [],
      claiming: null,

      open() {
        void loadRewards(get().segment);
        void loadBoard();
      },

      chooseSegment(segment) {
        if (segment === get().segment) return false;
        const period = currentPeriod(segment, dateClock.today());
        set({ segment, period, status: statusFor(segment, period) });
        void loadRewards(segment);
        void loadBoard();
        return true;
      },

      pickPeriod(year, index) {
        const { segment, period } = get();
        show(
          segment,
          segment === SALES
            ? { ...period, startDate: year, endDate: index }
            : { ...period, startDate: year, invatationEndDate: index },
        );
      },

      chooseTab(index) {
        set({ tabState: { ...get().tabState, tabIndex: index } });
      },

      reload() {
        void loadBoard();
      },

      periodEnded() {
        if (endedAnswer === answers) return;
        endedAnswer = answers;
        void loadBoard();
      },

      async claim(entry, hideSheet) {
        // A prize is money: a second press while one claim runs sends nothing.
        if (get().claiming) return;
        const current = guard.take('claim');
        set({ claiming: entry });
        try {
          Hud.show();
          const result =
            (await RankController.claimRankReward({ id: entry.id, type: entry.type })) ||
            NO_VERDICT;
          Hud.hide();
          // Once the screen is gone only what the app as a whole hears is left to do.
          const here = current();
          if (result.isNeedBindPhone && here) {
            hideSheet();
            AlertBindPhone(() => {
              if (!result.messageLevel) Toast.warning(result.message || t('bind_phone_tip'));
            });
          }
          // Without a verdict the prize may be credited: the lists say what the server holds.
          if (!result.isSuccess && !result.isOutcomeUnknown) return;
          if (result.isSuccess) Toast.success(t('rank_claimed_success'));
          if (here) {
            // The board on screen when the answer came, whichever the prize was won on.
            await loadRewards(get().segment);
            if (current()) void loadBoard();
          }
          appEventBus.emit(EVENT_NAMES.TRANSACTION);
        } finally {
          set({ claiming: null });
        }
      },

      dispose() {
        guard.close();
      },
    };
  });
}
