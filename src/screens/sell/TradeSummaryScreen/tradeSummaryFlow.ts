import { createStore, type StoreApi } from 'zustand/vanilla';

import { Alert } from '@/components';
import { SellGiftCardController } from '@/controllers';
import { EVENT_NAMES } from '@/controllers/constants';
import { type QuoteForm, type SellForm } from '@/controllers/GiftCardController';
import { RootNavigation } from '@/core/appShell';
import { GiftCardData } from '@/core/dataHolders';
import { appEventBus } from '@/core/events';
import { replyGuard } from '@/core/stores';
import { translate } from '@/i18n';

import { noteSale } from '../SellCardScreen/freshAfterSale';
import { type PriceRateData } from '../SellCardScreen/sellFormModel';
import { CouponController, bestUsableValue, rebuildEntries, type CouponRecord } from '../common';
import {
  NO_COUPON,
  differsFromShown,
  isFailedQuote,
  requotedData,
  saleWithCoupon,
  shouldRemind,
  withSettlement,
  type ChosenCoupon,
} from './tradeSummaryModel';

/**
 * Where the summary stands. `ready`: the shown quote waits for Submit. `submitting`: the sale is
 * out. `requoting`: the rate moved and a fresh quote is asked for before anything is sold.
 * `sold`: the sale went through; it is never sent again. `unconfirmed`: the sale went out and no
 * verdict came back; the order may exist, so this quote is not offered again.
 */
export type TradeSummaryStatus =
  | { step: 'ready' }
  | { step: 'submitting' }
  | { step: 'requoting'; message: string }
  | { step: 'sold' }
  | { step: 'unconfirmed' };

export interface TradeSummaryState {
  status: TradeSummaryStatus;
  /** The quote drawn, its settlement with the chosen coupon. */
  shown: PriceRateData;
  coupons: CouponRecord[];
  coupon: ChosenCoupon;
  reminderShown: boolean;
  /** The server's text of the last rate change, said again when a later quote is shown. */
  rateMessage: string;
}

export interface TradeSummaryActions {
  /** Fetches the coupon list; replies before it are not taken. */
  start(): void;
  /** Drops every reply and dialog answer still to come: the screen has gone. */
  dispose(): void;
  /** A confirmed coupon choice, or none. */
  choose(choice: CouponRecord | undefined): void;
  /** A press on Submit. */
  submit(): Promise<void>;
  /** Quotes the route's form again, then asks; a newer re-quote supersedes one under way. */
  requote(message: string): Promise<void>;
}

export type TradeSummaryFlow = StoreApi<TradeSummaryState & TradeSummaryActions>;

export interface TradeSummaryInput {
  priceRateData: PriceRateData;
  /** The sell form checks its ids before it opens the summary; the sale checks them again. */
  sellData: Partial<SellForm>;
  affectRateData?: QuoteForm;
  /** The user's currency text, read when a quote is worked out. */
  currency: () => string;
  /** Opens the coupon sheet (the reminder's "Select Coupon"). */
  openCouponSheet: () => void;
}

type Channel = 'coupons' | 'quote' | 'sale';

/** The summary's requests in order: coupons, the sale, and the re-quotes a moved rate asks for. */
export function createTradeSummaryFlow(input: TradeSummaryInput): TradeSummaryFlow {
  const guard = replyGuard<Channel>(false);
  const settled = (quote: PriceRateData, coupon: ChosenCoupon) =>
    withSettlement(quote, coupon, input.currency());

  return createStore<TradeSummaryState & TradeSummaryActions>()((set, get) => {
    const showQuote = (quote: Parameters<typeof requotedData>[0]) =>
      set({ shown: requotedData(quote, get().coupon, input.currency()) });

    /** The rate-changed dialog; its confirm submits, or re-quotes when the last re-quote failed. */
    const askAgain = (message: string, requoteFirst: boolean) => {
      let confirmed = false;
      Alert.show({
        title: translate('warning'),
        content: message,
        onConfirm: () => {
          confirmed = true;
        },
        onDismiss: () => {
          if (!confirmed || !guard.alive()) return;
          if (requoteFirst) void get().requote(message);
          else void get().submit();
        },
      });
    };

    const remind = () => {
      set({ reminderShown: true });
      let next: 'select' | 'submit' | null = null;
      Alert.show({
        title: translate('friendly_reminder'),
        content: translate('sell_coupon_tip'),
        buttons: [
          {
            text: translate('coupon_select_coupon'),
            onPress: () => {
              set({ reminderShown: false });
              next = 'select';
            },
          },
          { text: translate('confirm'), onPress: () => (next = 'submit') },
        ],
        onDismiss: () => {
          if (!guard.alive()) return;
          if (next === 'select') input.openCouponSheet();
          else if (next === 'submit') void get().submit();
        },
      });
    };

    return {
      status: { step: 'ready' },
      shown: settled(input.priceRateData, NO_COUPON),
      coupons: [],
      coupon: NO_COUPON,
      reminderShown: false,
      rateMessage: '',

      start() {
        guard.open();
        const current = guard.take('coupons');
        void CouponController.getCouponList().then((list) => {
          if (current() && Array.isArray(list)) set({ coupons: list });
        });
      },

      dispose() {
        guard.close();
      },

      choose(choice) {
        const coupon: ChosenCoupon = choice
          ? { couponValue: choice.value ?? 0, couponType: choice.type ?? '' }
          : NO_COUPON;
        set({ coupon, shown: settled(get().shown, coupon) });
      },

      async requote(message) {
        set({ rateMessage: message, status: { step: 'requoting', message } });
        const current = guard.take('quote');
        const quote = await SellGiftCardController.getPriceRate({ ...input.affectRateData });
        if (!current()) return;
        const failed = isFailedQuote(quote);
        // A failed re-quote keeps what the user saw, and the kept quote with it.
        if (!failed && quote) showQuote(quote);
        set({ status: { step: 'ready' } });
        appEventBus.emit(EVENT_NAMES.SELLECARD);
        askAgain(message, failed);
      },

      async submit() {
        const { status, shown, rateMessage, coupon, coupons, reminderShown } = get();
        // One sale, or one re-quote, at a time; a sale that went out is never sent again.
        if (status.step !== 'ready') return;
        if (!shown.status) {
          Alert.show({
            content: translate('sell_card_price_not_changed_parameters'),
            onlyShowConfirm: true,
          });
          return;
        }
        const kept = GiftCardData.getInfo().priceRate;
        if (kept?.uuid && isFailedQuote(kept)) {
          // A later quote (the sell form's re-quote) that cannot be sold: the amounts shown
          // stay, and the summary quotes again.
          await get().requote(rateMessage);
          return;
        }
        if (differsFromShown(kept, shown)) {
          // A later quote (the sell form's re-quote) names other amounts: show them, ask again.
          showQuote(kept);
          askAgain(rateMessage, false);
          return;
        }
        const bestUsable = bestUsableValue(rebuildEntries(coupons, shown.finalForeignAmount));
        if (shouldRemind({ bestUsableValue: bestUsable, coupon, reminderShown })) {
          remind();
          return;
        }
        set({ status: { step: 'submitting' } });
        const current = guard.take('sale');
        const result = await SellGiftCardController.shellGiftCard(
          saleWithCoupon(input.sellData, coupon),
        );
        if (!current()) return;
        set({ status: { step: 'ready' } });
        if (!result) return;
        if (result.sellStatus === 1) {
          // This sale is on its way: the summary never sends it again (the back key returns here).
          set({ status: { step: 'sold' } });
          noteSale();
          RootNavigation.navigate('SubmissionResultScreen');
          return;
        }
        if (result.isOutcomeUnknown) {
          // The order may exist: a second press could make another. The records say what it became.
          set({ status: { step: 'unconfirmed' } });
          appEventBus.emit(EVENT_NAMES.TRANSACTION);
          return;
        }
        if (result.isNeedUpdateRate) await get().requote(result.message);
      },
    };
  });
}
