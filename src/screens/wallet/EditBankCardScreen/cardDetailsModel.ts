import { type BankCard } from '@/core/types';
import { loginPasswordValid } from '@/screens/account';

export type CardSheetMode = 'details' | 'delete';

export const canCheckPassword = (password: string) => loginPasswordValid(password);

const digitsOnly = (text: string | undefined) => (text ?? '').replace(/\s/g, '');

/** "Copy number": the number as entered, without blanks. */
export const copyNumberText = (card: BankCard) => digitsOnly(card.account_number_origin);

/** "Copy All": three labelled lines, without a final line break. */
export function copyAllText(card: BankCard, t: (key: string) => string): string {
  return [
    `${t('wallet_select_bank_tip')}: ${card.bank_name ?? ''}`,
    `${t('name')}: ${card.account_name ?? ''}`,
    `${t('transaction_account_number')}: ${copyNumberText(card)}`,
  ].join('\n');
}
