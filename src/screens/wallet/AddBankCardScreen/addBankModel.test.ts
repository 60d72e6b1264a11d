import { addBankCheck, canSubmitAddBank, emptyAddBankForm } from './addBankModel';

const form = {
  ...emptyAddBankForm,
  bankName: 'Zenith Bank',
  bankId: '3',
  holderName: 'Demo Nigeria',
  accountNumber: '0123456789',
  password: 'Demo1234',
};
const saved = [{ bank_name: 'Zenith Bank', account_number_origin: '1122334455' }];

it.each([
  [
    'the name equals the number, before the password rule',
    { holderName: '0123456789', password: 'abcdef' },
    'wallet_bankCard_account_error_tip',
  ],
  ['a letters-only password', { password: 'abcdefgh' }, 'passwordRules'],
  ['a digits-only password', { password: '12345678' }, 'passwordRules'],
  [
    'a trailing blank on the name that equals the number',
    { holderName: '0123456789 ' },
    'toast_bank_account_cannot_same',
  ],
  ['the same number at the same bank', { accountNumber: '1122334455' }, 'wallet_account_add_tip'],
  [
    'the same number at another bank',
    { accountNumber: '1122334455', bankName: 'Access Bank' },
    undefined,
  ],
  ['a valid form', {}, undefined],
])('%s', (_case, patch, failure) => {
  expect(addBankCheck({ ...form, ...patch }, saved)).toBe(failure);
});

it.each([
  ['a 5-character password', { password: 'Abc12' }, false],
  ['no bank picked', { bankName: '' }, false],
  ['no holder name', { holderName: '' }, false],
  ['6 characters of any kind', { password: 'aaaaaa' }, true],
])('submit with %s: %p', (_case, patch, enabled) => {
  expect(canSubmitAddBank({ ...form, ...patch })).toBe(enabled);
});
