import { type SetStateAction } from 'react';
import { InteractionManager, Keyboard } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { Hud } from '@/components/Hud';
import { WalletController } from '@/controllers';
import { type WithdrawalRules } from '@/controllers/WalletController';
import { EVENT_NAMES } from '@/controllers/constants';
import { appEventBus } from '@/core/events';
import { BankStore, replyGuard } from '@/core/stores';
import { WITHDRAW_PASSWORD_NUMBER } from '@/screens/account';

import {
  amountInfoFrom,
  canOpenConfirmation,
  cleanAmount,
  DEFAULT_MIN_AMOUNT,
  feeRuleOf,
  holdsFraction,
  minimumFrom,
  type AmountInfo,
} from './withdrawModel';

/** Where the form is: free to edit, asking whether it may withdraw, or sending one. */
export type WithdrawStatus =
  { step: 'ready' } | { step: 'checking'; amount: string } | { step: 'sending'; amount: string };

export interface WithdrawFlowState {
  status: WithdrawStatus;
  amount: string;
  /** Filled only by the confirmation sheet's pad. */
  pin: string;
  balance: string;
  /** A balance request is out: the figure shown may be one a withdrawal has changed. */
  balancePending: boolean;
  minAmount: string;
  /** The last fee computed, for the amount it names. */
  amoutInfo: AmountInfo | undefined;
  rulesInfo: { content?: string };
  /** Whether fees are charged, once a rules answer said so. */
  feeRule: boolean | undefined;
  /** Withdrawals that went through while the form was open. */
  made: number;
}

/** What the screen draws or opens for the flow; the flow says when. */
export interface WithdrawEffects {
  openSheet: () => void;
  closeSheet: () => void;
  /** No PIN yet: its set-up screen. */
  toSetPin: () => void;
  locked: (unlockTime: number) => void;
  wrongPin: (chances: number) => void;
  unknownOutcome: () => void;
  toResult: () => void;
}

export interface WithdrawFlowActions {
  /** The opening's rules: the minimum and whether fees are charged. */
  start: () => void;
  setAmount: (text: string) => void;
  setPin: (next: SetStateAction<string>) => void;
  /** The confirm button: the pre-check, then the rules and the fee, then the sheet. */
  confirm: () => Promise<void>;
  refetchBalance: () => Promise<void>;
  /** The form seen again after a withdrawal went through. */
  startAfresh: () => void;
  /** The screen is gone: no reply changes anything from now on. */
  dispose: () => void;
}

export type WithdrawFlow = ReturnType<typeof createWithdrawFlow>;

type Lane = 'minimum' | 'rules' | 'check' | 'balance' | 'withdraw';

const afterInteractions = () =>
  new Promise<void>((resolve) => InteractionManager.runAfterInteractions(() => resolve()));

/** The withdrawal form's requests and their order, for one mount of the screen. */
export function createWithdrawFlow(initialBalance: string | undefined, effects: WithdrawEffects) {
  // Every reply of the flow asks its ticket before it changes anything.
  const guard = replyGuard<Lane>();
  const store = createStore<WithdrawFlowState & WithdrawFlowActions>()((set, get) => {
    /** Only an answer that says whether fees are charged replaces the rules text and fee lines. */
    const takeRules = (rules: WithdrawalRules | false) => {
      const rule = feeRuleOf(rules);
      if (rule === undefined || !rules) return;
      set({ feeRule: rule, rulesInfo: { content: rules.service_fee_desc } });
    };

    const loadRules = async () => {
      const live = guard.take('rules');
      const rules = await WalletController.getWithdrawalRules();
      if (live()) takeRules(rules);
      return rules;
    };

    const showConfirmation = async (forAmount: string, live: () => boolean) => {
      const [, fee] = await Promise.all([
        loadRules(),
        WalletController.calculateWithdrawalFee(forAmount),
      ]);
      // A fee belongs to the amount it was computed for.
      if (!live() || get().amount !== forAmount) return;
      const info = amountInfoFrom(fee, forAmount);
      if (info) set({ amoutInfo: info });
      if (!canOpenConfirmation(info, forAmount, get().feeRule)) return;
      await afterInteractions();
      if (live()) effects.openSheet();
    };

    const send = async (password: string) => {
      // One withdrawal at a time: another full PIN meanwhile starts nothing.
      if (get().status.step !== 'ready') return;
      effects.closeSheet();
      set({ pin: '' });
      const { amount } = get();
      // The service would cut a fraction off; a whole amount is the only one sent.
      if (holdsFraction(amount)) return;
      const live = guard.take('withdraw');
      set({ status: { step: 'sending', amount } });
      Hud.show();
      const result = await WalletController.withdraw({
        password,
        amount,
        bank_id: String(BankStore.getState().bankData.id),
      });
      Hud.hide();
      if (guard.alive()) set({ status: { step: 'ready' } });
      if (!result) return;
      if (result.isOutcomeUnknown) {
        // Money may have moved: that is told, and the records reload, even after the form closed.
        effects.unknownOutcome();
        appEventBus.emit(EVENT_NAMES.TRANSACTION);
        if (live()) await get().refetchBalance();
        return;
      }
      if (!live()) return;
      if (result.isWithdrawSuccess) {
        set((state) => ({ made: state.made + 1 }));
        effects.toResult();
      } else if (result.isInvalidPassword) {
        effects.wrongPin(result.retriesNums);
      }
    };

    return {
      status: { step: 'ready' },
      amount: '',
      pin: '',
      balance: initialBalance ?? '0',
      balancePending: false,
      minAmount: DEFAULT_MIN_AMOUNT,
      amoutInfo: undefined,
      rulesInfo: {},
      feeRule: undefined,

      made: 0,

      start: () => {
        const live = guard.take('minimum');
        void loadRules().then((rules) => {
          if (live()) set((state) => ({ minAmount: minimumFrom(rules, state.minAmount) }));
        });
      },

      setAmount: (text) => {
        const next = cleanAmount(text);
        if (next === get().amount) return;
        set({ amount: next, amoutInfo: undefined });
      },

      setPin: (action) => {
        const pin = typeof action === 'function' ? action(get().pin) : action;
        // A PIN is sent when it becomes complete, not each time it is set again.
        if (pin === get().pin) return;
        set({ pin });
        if (pin.length === WITHDRAW_PASSWORD_NUMBER) void send(pin);
      },

      confirm: async () => {
        const { status, amount } = get();
        // Two quick presses make one check; a fraction asks nothing, its hint is already shown.
        if (status.step !== 'ready' || holdsFraction(amount)) return;
        const live = guard.take('check');
        set({ status: { step: 'checking', amount } });
        Keyboard.dismiss();
        Hud.show();
        const checked = await WalletController.transactionStatus();
        Hud.hide();
        try {
          if (!live() || !checked) return;
          if (checked.isWithdrawalAllowed) {
            await showConfirmation(amount, live);
          } else if (!checked.isTransactionPasswordSet) {
            effects.toSetPin();
          } else if (checked.isPasswordLocked) {
            effects.closeSheet();
            effects.locked(checked.unlockTime);
          }
        } finally {
          if (live()) set({ status: { step: 'ready' } });
        }
      },

      refetchBalance: async () => {
        const live = guard.take('balance');
        set({ balancePending: true });
        const fetched = await WalletController.getUserBalance();
        if (live()) set({ balance: fetched === false ? '0' : fetched, balancePending: false });
      },

      startAfresh: () => {
        set({ amount: '', amoutInfo: undefined });
        void get().refetchBalance();
      },

      dispose: () => guard.close(),
    };
  });
  return store;
}
