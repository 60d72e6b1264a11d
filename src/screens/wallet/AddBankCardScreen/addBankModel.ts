import { regexNumberAndLetter } from '@/components/validators';
import { type BankCard } from '@/core/types';
import { loginPasswordValid } from '@/screens/account';

export interface AddBankFormState {
  bankName: string;
  bankId: string;
  holderName: string;
  accountNumber: string;
  password: string;
}

export const emptyAddBankForm: AddBankFormState = {
  bankName: '',
  bankId: '',
  holderName: '',
  accountNumber: '',
  password: '',
};

export const canSubmitAddBank = (form: AddBankFormState) =>
  !!form.bankName && !!form.holderName && !!form.accountNumber && loginPasswordValid(form.password);

/** The first check the form fails, in order: a toast key, or "passwordRules" for the form check. */
export function addBankCheck(
  form: AddBankFormState,
  saved: readonly BankCard[],
): string | undefined {
  if (form.holderName === form.accountNumber) return 'wallet_bankCard_account_error_tip';
  if (!regexNumberAndLetter(form.password)) return 'passwordRules';
  if (form.holderName.trim() === form.accountNumber) return 'toast_bank_account_cannot_same';
  const duplicate = saved.some(
    (card) => card.bank_name === form.bankName && card.account_number_origin === form.accountNumber,
  );
  if (duplicate) return 'wallet_account_add_tip';
  return undefined;
}

export const addBankBody = (form: AddBankFormState) => ({
  account_name: form.holderName.trim(),
  account_number: form.accountNumber.trim(),
  password: form.password,
  bank_id: String(form.bankId),
  bank_name: form.bankName,
});
