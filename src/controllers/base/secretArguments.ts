import { MASK } from '@/sdk';

import { lastFourCharacters } from './filterSensitiveData';

type PositionTable = Readonly<Record<string, Readonly<Record<string, readonly number[]>>>>;

/**
 * Operations whose arguments are themselves secrets (a password, a PIN, a verification code, a
 * QR-login ticket), by class tag and position; a record argument is masked by its keys instead.
 */
export const SECRET_ARGUMENTS: PositionTable = {
  WalletController: {
    deleteBank: [1],
    setTransactionPassword: [0],
    changeTransactionPassword: [0],
  },
  AuthController: {
    resetPassword: [0, 1],
    checkPassword: [0],
    passwordVerdict: [0],
    loginQrCode: [0],
    scanLoginWithQrCode: [0],
    scanLoginWithQrCodeConfirm: [0],
    bindEmail: [1],
    bindPhone: [1],
    bindEmailVerifyCode: [0],
    bindPhoneVerifyCode: [0],
  },
  ToolController: { handleQRcode: [0] },
};

/** Arguments that are a phone number or an e-mail address: logged by their last four characters. */
export const CONTACT_ARGUMENTS: PositionTable = {
  AuthController: {
    bindEmail: [0],
    bindPhone: [0],
  },
};

function positionsOf(table: PositionTable, tag: string, name: string): readonly number[] {
  if (!Object.prototype.hasOwnProperty.call(table, tag)) return [];
  const byName = table[tag];
  return Object.prototype.hasOwnProperty.call(byName, name) ? byName[name] : [];
}

/** The arguments with every secret position written as "***" and every contact cut short. */
export function maskSecretArguments(tag: string, name: string, args: unknown[]): unknown[] {
  const secrets = positionsOf(SECRET_ARGUMENTS, tag, name);
  const contacts = positionsOf(CONTACT_ARGUMENTS, tag, name);
  if (secrets.length === 0 && contacts.length === 0) return args;
  return args.map((arg, index) => {
    if (arg === undefined || arg === null) return arg;
    if (secrets.includes(index)) return MASK;
    return contacts.includes(index) ? lastFourCharacters(arg) : arg;
  });
}
