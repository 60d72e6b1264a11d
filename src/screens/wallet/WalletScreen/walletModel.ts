import { type BankCard } from '@/core/types';

export interface WithdrawRuleInput {
  bankList: BankCard[];
  bankData: BankCard | undefined;
  balance: string;
}

/** Withdrawing needs a chosen card among the saved ones and a balance text other than "0". */
export function isWithdrawEnabled({ bankList, bankData, balance }: WithdrawRuleInput): boolean {
  const chosen = !!bankData && Object.keys(bankData).length > 0;
  return chosen && bankList.length > 0 && balance !== '0';
}

/** What the withdrawal screen is opened with; the key is `banlance` on both sides. */
export const withdrawParams = (balance: string, currency: string | undefined) => ({
  bankObj: { banlance: balance, currency: currency ?? '' },
});
