import { Keyboard } from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { Alert, Toast } from '@/components';
import { SellGiftCardController } from '@/controllers';
import { EVENT_NAMES } from '@/controllers/constants';
import { RootNavigation } from '@/core/appShell';
import { handleError } from '@/core/errors';
import { appEventBus } from '@/core/events';
import { UserStore } from '@/core/stores';
import { type CardHead, type CardTypeInfo } from '@/core/types';
import { translate as t } from '@/i18n';

import { type UploadedImage } from '../common/ImageView';
import { type CategoryChoice } from '../common/selectCategoryModel';
import {
  acceptsBalance,
  categoryRecord,
  checkEmptyFields,
  checkInputRule,
  emptyPriceRate,
  hasDuplicateImages,
  inputsAreOptional,
  isCompleteRecord,
  priceRateDataOf,
  quotedBalance,
  sameRecord,
  type AffectRateData,
  type FieldKey,
  type InputRule,
  type PriceRateData,
} from './sellFormModel';

export type CardDetail = CardTypeInfo & { input_fields?: InputRule[] };
type ProductEvent = Parameters<typeof SellGiftCardController.handleOnlineProductEvent>[0];

/** Where the form's requests stand. */
export type SellStatus =
  /** Nothing of the form's own record is on its way. */
  | { step: 'editing' }
  /** The live quote of the form's record is on its way. */
  | { step: 'quoting'; ticket: number }
  /** A Sell tap waits for a fresh quote of the form before it opens the summary. */
  | { step: 'submitting'; ticket: number };

export interface SellCardState {
  status: SellStatus;
  /** The quote record: what decides the price. */
  record: AffectRateData;
  /** The balance as typed (a text holding a point is kept, not quoted). */
  balanceText: string;
  detail: CardDetail | undefined;
  selection: CategoryChoice | null;
  typeIndex: number | undefined;
  /** Counts category choices: each one starts the type pickers afresh. */
  choices: number;
  inputs: Readonly<Record<string, string>>;
  errors: Readonly<Record<string, string>>;
  showCardImgs: boolean;
  showReceiptImgs: boolean;
  cardImgs: readonly UploadedImage[];
  receiptImgs: readonly UploadedImage[];
  /** The quote on screen, and the record it was made for (none after a category choice). */
  quote: PriceRateData;
  quoted: AffectRateData | null;
}

/** Fields a sell quote may go without. */
const OPTIONAL = ['card_head_id'] as const;
/** Calm before the live quote is asked. */
export const QUOTE_DEBOUNCE_MS = 300;

/** The shown quote is not yet that of the form's complete record. */
export const quotePending = (s: SellCardState): boolean =>
  isCompleteRecord(s.record, OPTIONAL) && !sameRecord(s.record, s.quoted);
/** The Sell button waits: a quote of the form is due or on its way. */
export const sellBusy = (s: SellCardState): boolean =>
  s.status.step !== 'editing' || quotePending(s);

type Choice = { first?: CardTypeInfo | null; second?: CardHead | null };
type Check = Partial<Record<FieldKey, unknown>>;

const sameImages = (a: readonly UploadedImage[], b: readonly UploadedImage[]) =>
  a.length === b.length && a.every((image, i) => image.url === b[i].url && image.md5 === b[i].md5);

/**
 * The sell form's status and the sequencing of its requests: the live quote (300 ms after the
 * last change, latest record wins), the Sell tap (checks, a re-quote when the kept quote is
 * another form's, then the summary), the card-status events. Every reply passes one guard: it
 * lands only while its ticket is current, and any change of the quote record, a category choice
 * and the end of the screen move the ticket on.
 */
export function createSellCardFlow() {
  const currency = () => UserStore.getState().currency;
  const store: StoreApi<SellCardState> = createStore<SellCardState>()(() => ({
    status: { step: 'editing' },
    record: categoryRecord(undefined, undefined, undefined, true),
    balanceText: '',
    detail: undefined,
    selection: null,
    typeIndex: undefined,
    choices: 0,
    inputs: {},
    errors: {},
    showCardImgs: true,
    showReceiptImgs: false,
    cardImgs: [],
    receiptImgs: [],
    quote: emptyPriceRate(currency()),
    quoted: null,
  }));
  const get = store.getState;

  // The ticket guard.
  let generation = 0;
  let live = false;
  const STALE = -1;
  const isCurrent = (ticket: number) => live && ticket === generation;
  const moveOn = () => {
    generation += 1;
    asking = null;
    if (get().status.step !== 'editing') store.setState({ status: { step: 'editing' } });
  };

  // The request of the form's current record on its way, shared by whoever asks for it again.
  let asking: { ticket: number; answer: Promise<PriceRateData | undefined> } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Card types taken off sale while the form is open: the warning a later choice of one shows.
  let offline = {
    card_type_id: [] as string[],
    message: '',
    messageLevel: 'strong',
    title: '',
  };

  /**
   * Every change re-arms the live quote; once the form is calm, a complete record unlike the
   * shown quote's is asked.
   */
  const arm = () => {
    clearTimeout(timer);
    timer = undefined;
    if (!live || !isCompleteRecord(get().record, OPTIONAL)) return;
    timer = setTimeout(() => {
      timer = undefined;
      const { record, quoted } = get();
      if (!sameRecord(record, quoted)) void ask(record);
    }, QUOTE_DEBOUNCE_MS);
  };

  const update = (patch: Partial<SellCardState>) => {
    const before = get().record;
    store.setState(patch);
    const { record } = get();
    if (!sameRecord(before, record)) moveOn();
    if (before.card_type !== record.card_type) check({ CardType: record.card_type });
    arm();
  };

  /**
   * Quotes the record; resolves with the quote shown for it, or none when its reply no longer
   * belongs to the form. A record that is not the form's is still sent (the controller keeps its
   * quote) but its reply shows nothing.
   */
  const ask = (asked: AffectRateData): Promise<PriceRateData | undefined> => {
    const ticket = sameRecord(asked, get().record) ? generation : STALE;
    if (asking && isCurrent(ticket) && asking.ticket === ticket) return asking.answer;
    const sent = { ...asked };
    const entry = {
      ticket,
      answer: SellGiftCardController.getPriceRate(sent).then((reply) => {
        if (asking === entry) asking = null;
        if (!isCurrent(ticket)) return undefined;
        const shown = priceRateDataOf(reply || {}, currency());
        const { status } = get();
        store.setState({
          quote: shown,
          quoted: sent,
          status: status.step === 'quoting' ? { step: 'editing' } : status,
        });
        arm();
        return shown;
      }),
    };
    if (isCurrent(ticket)) {
      asking = entry;
      if (get().status.step === 'editing') store.setState({ status: { step: 'quoting', ticket } });
    }
    return entry.answer;
  };

  const report = (rule: InputRule) => (error: unknown) => {
    const message = `${t('what')}:${error instanceof Error ? error.message : String(error)}\n ${t('reason')}: ${JSON.stringify(rule)}`;
    handleError({
      error: new Error(message),
      type: 'ui',
      showPrompt: false,
      TAG: 'SellCardScreen',
    });
  };
  const verdict = (rule: InputRule, text: string | undefined) =>
    checkInputRule(rule, text, t, report(rule));
  const rulesOf = (s: SellCardState) => (s.detail?.input_fields ?? []) as InputRule[];

  /** Sets the errors of the given keys (or of everything); true when any is invalid. */
  function check(only?: Check, withInputs = true): boolean {
    const s = get();
    const values: Check = only ?? {
      Category: s.record.card_type_id,
      Country: s.record.country_id,
      // As typed: a balance holding a point is told off, not taken as missing.
      Balance: s.balanceText,
      CardType: s.record.card_type,
      cardImgs: s.cardImgs.length || undefined,
      receiptImgs: s.receiptImgs.length || undefined,
    };
    const { errors, invalid } = checkEmptyFields(
      {
        values,
        showCardImgs: s.showCardImgs,
        showReceiptImgs: s.showReceiptImgs,
        rules: withInputs ? rulesOf(s) : [],
        inputs: s.inputs,
        inputsOptional: inputsAreOptional(s.showCardImgs, s.inputs),
        verdict,
      },
      t,
    );
    setErrors(errors);
    return invalid;
  }

  /** Merges errors in; the same texts keep the same object, so nothing redraws for them. */
  function setErrors(next: Record<string, string>) {
    const old = get().errors;
    if (Object.entries(next).every(([key, text]) => (old[key] ?? '') === text && key in old)) {
      return;
    }
    store.setState({ errors: { ...old, ...next } });
  }

  const openSummary = (priceRateData: PriceRateData) => {
    Keyboard.dismiss();
    const s = get();
    const sellData = {
      ...s.record,
      card_head_id: s.selection?.second?.id,
      symbol: currency(),
      finalForeignAmount: priceRateData.finalForeignAmount,
      trade_type: s.detail?.trade_type,
      card_info: { ...s.inputs },
      cardImgs: s.cardImgs,
      receiptImgs: s.receiptImgs,
    };
    if (sellData.card_head_id === undefined) delete sellData.card_head_id;
    RootNavigation.navigate('TradeSummaryScreen', {
      priceRateData,
      sellData,
      affectRateData: s.record,
      category: s.detail?.name ?? s.selection?.first?.name,
    });
  };

  const notSellable = () =>
    Alert.show({ content: t('sell_card_price_not_changed_parameters'), onlyShowConfirm: true });

  const onOffline = (event: ProductEvent) => {
    const ids = SellGiftCardController.normalizeToArray(event?.card_type_id).map(String);
    // The newest event's words are the warning a later choice of one of its cards shows.
    offline = {
      card_type_id: [...new Set([...offline.card_type_id, ...ids])],
      message: event?.message ?? offline.message,
      messageLevel: event?.messageLevel ?? offline.messageLevel,
      title: event?.title ?? offline.title,
    };
  };
  const onOnline = (event: ProductEvent) => {
    const back = SellGiftCardController.normalizeToArray(event?.card_type_id);
    const left = SellGiftCardController.handleOnlineProductEvent(offline, back);
    offline = { ...offline, card_type_id: left.card_type_id ?? [] };
  };

  const actions = {
    /** The screen is shown: its events are heard and its replies may land. */
    start() {
      if (live) return;
      live = true;
      appEventBus.on(EVENT_NAMES.SELLECARD, actions.requote);
      appEventBus.on(EVENT_NAMES.OFFLINE_PRODECT_HADELE, onOffline);
      appEventBus.on(EVENT_NAMES.ONLINE_PRODECT_HADELE, onOnline);
      arm();
    },

    /** The screen is gone: no reply lands, no quote is due. */
    dispose() {
      if (!live) return;
      live = false;
      generation += 1;
      asking = null;
      clearTimeout(timer);
      timer = undefined;
      appEventBus.off(EVENT_NAMES.SELLECARD, actions.requote);
      appEventBus.off(EVENT_NAMES.OFFLINE_PRODECT_HADELE, onOffline);
      appEventBus.off(EVENT_NAMES.ONLINE_PRODECT_HADELE, onOnline);
    },

    /** A category (with its head) chosen: the record, quote, type and inputs start afresh. */
    chooseCategory(choice: Choice) {
      const first = choice.first;
      if (first?.card_heads?.length && !choice.second) {
        update({ selection: null });
        return;
      }
      const detail = first
        ? (SellGiftCardController.getGiftCardInfoByCategoryId(first.card_type_id) as
            CardDetail | undefined)
        : undefined;
      const record = categoryRecord(first, detail, choice.second, true);
      check(
        record.country_id !== undefined
          ? { Category: first?.card_type_id, Country: record.country_id }
          : { Category: first?.card_type_id },
        false,
      );
      // Replies asked for the old choice never land, even for an equal record.
      moveOn();
      update({
        selection: first ? { first, second: choice.second ?? undefined } : null,
        detail,
        record,
        balanceText: '',
        quote: emptyPriceRate(currency()),
        quoted: null,
        typeIndex: undefined,
        choices: get().choices + 1,
        inputs: {},
      });
      if (first) SellGiftCardController.handleOffLineProductEvent(offline, first);
    },

    chooseCountry(id: number) {
      update({ record: { ...get().record, country_id: id } });
      check({ Country: id });
    },

    /** A balance text is taken when the field accepts it; one holding a point is not quoted. */
    typeBalance(text: string) {
      if (!acceptsBalance(text)) return;
      update({ balanceText: text, record: { ...get().record, balance: quotedBalance(text) } });
      check({ Balance: text });
    },

    chooseType(position: number) {
      Keyboard.dismiss();
      const value = Number.parseInt(String(get().detail?.card_types?.[position]), 10);
      const { isCodeType, isReceiptType } = SellGiftCardController.getCardTypeStatus(value);
      update({
        typeIndex: position,
        record: { ...get().record, card_type: value },
        showCardImgs: !isCodeType,
        showReceiptImgs: isReceiptType,
      });
    },

    chooseSpeed(position: number) {
      Keyboard.dismiss();
      const s = get();
      update({ record: { ...s.record, is_fast: s.detail?.speed_types?.[position] } });
    },

    typeInput(rule: InputRule, text: string) {
      const name = String(rule.name ?? '');
      const result = verdict(rule, text);
      const s = get();
      const inputs = { ...s.inputs, [name]: text };
      update({ inputs });
      if (inputsAreOptional(s.showCardImgs, inputs)) {
        setErrors(Object.fromEntries(rulesOf(s).map((r) => [String(r.name ?? ''), ''])));
      } else if (!s.showCardImgs || text !== '') {
        setErrors({ [name]: result.message });
      }
    },

    /** A picture list's finished uploads; told on every change of its queue. */
    uploaded(kind: 'cardImgs' | 'receiptImgs', list: UploadedImage[]) {
      if (sameImages(get()[kind], list)) arm();
      else update({ [kind]: list });
      check({ [kind]: list.length || undefined });
    },

    /** The last quoted record again (after a changed rate). */
    requote() {
      const { quoted } = get();
      if (quoted) void ask(quoted);
    },

    /** The Sell tap: checks, then the summary with the quote the sale will carry. */
    async sell() {
      const s = get();
      // A quote of the form is due or on its way (the button shows it): this tap is not taken.
      if (!live || sellBusy(s)) return;
      if (check()) {
        // The type row is hidden for a category without types: its message shows as a toast.
        if (!s.record.card_type && !s.detail?.card_types?.length) {
          Toast.warning(t('sell_required_type'));
        }
        return;
      }
      if (hasDuplicateImages([...s.cardImgs], [...s.receiptImgs])) {
        Alert.show({ content: t('sell_duplicate_image'), onlyShowConfirm: true });
        return;
      }
      if (!s.quote.status) {
        notSellable();
        return;
      }
      if (SellGiftCardController.isKeptQuoteFor(s.record)) {
        openSummary(s.quote);
        return;
      }
      // Another quote replaced the one kept for the sale: quote this form again first, and hand
      // on what that answer shows.
      const ticket = generation;
      const answer = ask(s.record);
      store.setState({ status: { step: 'submitting', ticket } });
      const fresh = await answer;
      if (!isCurrent(ticket)) return;
      store.setState({ status: { step: 'editing' } });
      if (!fresh || !SellGiftCardController.isKeptQuoteFor(get().record)) {
        if (fresh && !fresh.status) notSellable();
        return;
      }
      openSummary(fresh);
    },
  };

  return Object.assign(store, actions);
}

export type SellCardFlow = ReturnType<typeof createSellCardFlow>;
