import { MASK } from '@/sdk';

import { lastFourCharacters, maskContact } from './filterSensitiveData';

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

/** How a field of a record argument is written: cut short like a contact, or only its length. */
type FieldRule = 'contact' | 'length';
type RecordRules = Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, FieldRule>>>>>
>;

/**
 * Record arguments whose fields the key rules cannot recognise, by class tag and operation (the
 * record being the first argument): a reported WhatsApp number, a free-text remark.
 */
export const RECORD_FIELDS: RecordRules = {
  WhiteBlackControllers: { reportBlack: { account: 'contact', remark: 'length' } },
};

function lengthOnly(value: unknown): unknown {
  return typeof value === 'string' ? `<${value.length} characters>` : value;
}

function maskRecordFields(record: unknown, rules: Readonly<Record<string, FieldRule>>): unknown {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return record;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(record)) {
    const rule = Object.prototype.hasOwnProperty.call(rules, key) ? rules[key] : undefined;
    if (rule === 'contact') copy[key] = maskContact(field);
    else copy[key] = rule === 'length' ? lengthOnly(field) : field;
  }
  return copy;
}

function entryOf<T>(
  table: Readonly<Record<string, Readonly<Record<string, T>>>>,
  tag: string,
  name: string,
): T | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, tag)) return undefined;
  const byName = table[tag];
  return Object.prototype.hasOwnProperty.call(byName, name) ? byName[name] : undefined;
}

const positionsOf = (table: PositionTable, tag: string, name: string): readonly number[] =>
  entryOf(table, tag, name) ?? [];

/**
 * The arguments with every secret position written as "***", every contact cut short and the
 * fields of a known record argument written by their rule.
 */
export function maskSecretArguments(tag: string, name: string, args: unknown[]): unknown[] {
  const secrets = positionsOf(SECRET_ARGUMENTS, tag, name);
  const contacts = positionsOf(CONTACT_ARGUMENTS, tag, name);
  const fields = entryOf(RECORD_FIELDS, tag, name);
  if (secrets.length === 0 && contacts.length === 0 && !fields) return args;
  return args.map((arg, index) => {
    if (arg === undefined || arg === null) return arg;
    if (secrets.includes(index)) return MASK;
    if (fields && index === 0) return maskRecordFields(arg, fields);
    return contacts.includes(index) ? lastFourCharacters(arg) : arg;
  });
}
