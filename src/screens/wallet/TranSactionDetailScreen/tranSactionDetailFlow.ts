import { createStore, type StoreApi } from 'zustand/vanilla';

import { Hud } from '@/components';
import { SellGiftCardController } from '@/controllers';
import { TransactionController } from '@/controllers/TransactionController';
import { appEventBus } from '@/core/events';
import { SellCardStore } from '@/core/stores';
import { type ServerRecord } from '@/core/types';
import { SPECIAL_CARD_CLOSE_EVENT, type SpecialCardCloseEvent } from '@/screens/sell/SpecialCase';

import { type PictureRecord } from '../common/order';
import { pictureList, textOf } from './blockParts';
import { isRecharging, rechargeSecondsLeft } from './detailModel';

/** Store changes reload the record at most this often per visit. */
const MAX_STORE_RELOADS = 2;
const TICK_MS = 1000;

export interface Pictures {
  card: PictureRecord[];
  receipt: PictureRecord[];
  fail: PictureRecord[];
}
type Id = number | string;

const NO_PICTURES: Pictures = { card: [], receipt: [], fail: [] };

/**
 * Where the record stands. A reload keeps the record it had on screen; a cancel (the user's, or
 * the one at the countdown's end) holds off a second cancel and the countdown.
 */
export type DetailStatus =
  | { step: 'loading'; record: ServerRecord | null }
  | { step: 'shown'; record: ServerRecord }
  | { step: 'cancelling'; record: ServerRecord; by: 'user' | 'timer' };

export interface DetailFlowState {
  status: DetailStatus;
  pictures: Pictures;
  /** The seconds the proceed button shows; they keep their last value when the time runs out. */
  shownSeconds: number;
  /** Subscribes to the store and the banner, and asks for the record. */
  start(): void;
  /** The empty view's tap. */
  reload(): void;
  /** The user's confirmed cancel: the order's cancel, then the expiry step. */
  cancelOrder(): Promise<void>;
  /** The screen closed: every reply still on its way is dropped, the countdown stops. */
  dispose(): void;
}

export type DetailFlow = StoreApi<DetailFlowState>;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);
const blank = (id: Id | undefined | null) => id === undefined || id === null || id === '';

type Lane = 'load' | 'cancel';
type Reply<T> = { current: true; value: T } | { current: false };

/** One income record's loads, cancels and recharge countdown, for the detail screen. */
export function createTranSactionDetailFlow(orderId: Id | undefined): DetailFlow {
  // The one guard on replies: each request takes its lane's next ticket; a reply counts only
  // while its ticket is the lane's newest. Closing the screen retires every ticket.
  const tickets: Record<Lane, number> = { load: 0, cancel: 0 };
  const retireTickets = () => {
    tickets.load += 1;
    tickets.cancel += 1;
  };
  async function ticketed<T>(lane: Lane, call: () => Promise<T>): Promise<Reply<T>> {
    const mine = ++tickets[lane];
    const value = await call();
    return mine === tickets[lane] ? { current: true, value } : { current: false };
  }
  let started = false;

  let answeredLoad = 0;
  let firstLoadDone = false;
  let storeReloads = 0;
  let remaining = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  let pausedAt: number | null = null;
  let detach: (() => void) | null = null;

  const store = createStore<DetailFlowState>()((set, get) => {
    const record = () => get().status.record;
    const cancelling = () => get().status.step === 'cancelling';
    /** The step once a cancel is over: loading while a reload is still on its way. */
    const settleStep = (next: ServerRecord | null) => {
      const loading = answeredLoad !== tickets.load;
      set({
        status:
          loading || next === null
            ? { step: 'loading', record: next }
            : { step: 'shown', record: next },
      });
    };

    const stopCountdown = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const startCountdown = (seconds: number) => {
      remaining = seconds;
      set({ shownSeconds: seconds });
      stopCountdown();
      timer = setInterval(() => {
        remaining -= 1;
        if (remaining <= 0) {
          stopCountdown();
          void expiry(false);
        } else {
          set({ shownSeconds: remaining });
        }
      }, TICK_MS);
    };

    async function load(): Promise<void> {
      const before = get().status;
      if (before.step !== 'cancelling') set({ status: { step: 'loading', record: before.record } });
      Hud.show();
      let reply: Reply<unknown>;
      try {
        reply = await ticketed('load', () =>
          blank(orderId) ? Promise.resolve({}) : TransactionController.getOrderInfo(orderId!),
        );
      } finally {
        Hud.hide();
      }
      if (!reply.current) return;
      answeredLoad = tickets.load;
      const next =
        reply.value && typeof reply.value === 'object' ? (reply.value as ServerRecord) : {};
      const card = (next.card ?? {}) as ServerRecord;
      firstLoadDone = true;
      const now = get().status;
      set({
        status:
          now.step === 'cancelling' ? { ...now, record: next } : { step: 'shown', record: next },
        pictures: {
          card: pictureList(card.card_image_urls),
          receipt: pictureList(card.receipt_image_urls),
          fail: pictureList(next.fail_images),
        },
      });
      const seconds = rechargeSecondsLeft(next);
      if (seconds === null) {
        // Paid, cancelled or otherwise out of its recharge window: a running countdown must not
        // go on to cancel it.
        stopCountdown();
        pausedAt = null;
        return;
      }
      if (
        seconds > 0 &&
        !cancelling() &&
        SellCardStore.getState().showSpecialCard?.showFloating !== true
      ) {
        startCountdown(seconds);
      }
    }

    /** The countdown's end (`byUser` false) or the step after the user's cancel went through. */
    async function expiry(byUser: boolean): Promise<void> {
      // After the user's cancel the record is shown again whatever this step answers.
      let again = byUser;
      const shown = record();
      // Only an order that the last record shows still recharging is cancelled.
      if (shown && isRecharging(shown)) {
        if (!byUser) set({ status: { step: 'cancelling', record: shown, by: 'timer' } });
        let reply: Reply<boolean> = { current: false };
        try {
          reply = await ticketed('cancel', () =>
            SellGiftCardController.closeSpecialCardDownTime(orderId),
          );
        } finally {
          if (!byUser) settleStep(record());
        }
        if (!reply.current) return;
        again = reply.value || again;
      }
      if (again) void load();
    }

    return {
      status: { step: 'loading', record: null },
      pictures: NO_PICTURES,
      shownSeconds: 0,

      start() {
        if (started) return;
        started = true;
        // The banner hands its countdown over when the user closes it.
        const onBannerClosed = (event?: SpecialCardCloseEvent) => {
          if (!event || event.isActivite !== true || !sameId(event.orderId, orderId)) return;
          const seconds = Number(event.downTime);
          if (!(seconds > 0) || cancelling()) return;
          startCountdown(seconds);
        };
        appEventBus.on(SPECIAL_CARD_CLOSE_EVENT, onBannerClosed);
        // This order's special-card state changed: the record is likely to have moved on.
        const unsubscribe = SellCardStore.subscribe((state, previous) => {
          const now = state.specialOrderData ?? {};
          const was = previous.specialOrderData ?? {};
          const changed =
            now.order_id !== was.order_id ||
            !!now.hasSpecialCardOrder !== !!was.hasSpecialCardOrder;
          if (!changed || !firstLoadDone || !sameId(now.order_id, orderId)) return;
          if (storeReloads >= MAX_STORE_RELOADS) return;
          storeReloads += 1;
          void load();
        });
        detach = () => {
          appEventBus.off(SPECIAL_CARD_CLOSE_EVENT, onBannerClosed);
          unsubscribe();
        };
        void load();
      },

      reload() {
        void load();
      },

      async cancelOrder() {
        const shown = record();
        if (!shown || cancelling()) return;
        set({ status: { step: 'cancelling', record: shown, by: 'user' } });
        pausedAt = timer !== null ? Date.now() : null;
        stopCountdown();
        let reply: Reply<boolean> = { current: false };
        Hud.show();
        try {
          reply = await ticketed('cancel', () =>
            SellGiftCardController.cancelSpecialOrder(textOf(shown.display_order_id)),
          );
        } finally {
          Hud.hide();
        }
        if (!reply.current) return;
        if (reply.value) {
          try {
            await expiry(true);
          } finally {
            settleStep(record());
          }
          return;
        }
        settleStep(record());
        const paused = pausedAt;
        pausedAt = null;
        if (paused === null) return;
        // Nothing was cancelled: count on from where the countdown stopped.
        const left = remaining - (Date.now() - paused) / 1000;
        if (left > 0) startCountdown(left);
        else void expiry(false);
      },

      dispose() {
        retireTickets();
        stopCountdown();
        detach?.();
        detach = null;
      },
    };
  });
  return store;
}
