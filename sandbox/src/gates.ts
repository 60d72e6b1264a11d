import { type Fields } from './fields';
import { BusinessFailure } from './router';
import { type SandboxStore } from './store';
import { VERIFICATION_CODE } from './seed/users';

/**
 * Scripted refusals: an account (national phone number or e-mail local part) whose last
 * six digits are one of these codes is answered with that code. README lists them.
 */
export const ACCOUNT_TRIGGERS = {
  captcha: '201013',
  blocked: '202006',
  sendLimit: '201008',
} as const;

const PHONE_RULES: Record<number, RegExp> = {
  1: /^(70|8[01]|9[01])\d{8}$/,
  2: /^(20|2[3-8]|5[4-7]|59)\d{7}$/,
  3: /^((1[01]|7[0-3]|7[5-9])\d{7}|74[0-8]\d{6})$/,
};

const EMAIL = /^(?!.*[._%+-]{2})[a-zA-Z0-9._%+-]{1,64}@[a-zA-Z0-9-]+(\.[a-zA-Z]{2,})+$/;

/** A national number as the app sends it: digits, one leading 0 dropped. */
export function normalisePhone(countryId: number, raw: string): string {
  const digits = raw.replace(/\s+/g, '');
  const national = digits.startsWith('0') ? digits.slice(1) : digits;
  const rule = PHONE_RULES[countryId];
  if (!rule) throw new BusinessFailure(201003, 'This country is not supported');
  if (!rule.test(national)) throw new BusinessFailure(201002, 'Invalid phone number');
  return national;
}

export function normaliseEmail(raw: string): string {
  const email = raw.trim();
  if (email.length > 254 || !EMAIL.test(email)) {
    throw new BusinessFailure(400, 'Invalid email address');
  }
  return email.toLowerCase();
}

/** The part of an account that the scripted triggers look at. */
function triggerKey(account: string): string {
  return account.includes('@') ? account.slice(0, account.indexOf('@')) : account;
}

function endsWith(account: string, code: string): boolean {
  return triggerKey(account).endsWith(code);
}

/** Refuses a blocked account with 202006 {blocked_until}. */
export function checkBlocked(store: SandboxStore, account: string): void {
  if (endsWith(account, ACCOUNT_TRIGGERS.blocked)) {
    throw new BusinessFailure(
      202006,
      'Too many attempts. Please try again later.',
      { blocked_until: store.iso(store.now() + 3_600_000) },
      '',
    );
  }
}

/**
 * Asks for the slider captcha (201013) unless the body carries a pass the captcha page
 * issued; a pass is good for one request.
 */
export function checkCaptcha(store: SandboxStore, body: Fields, account: string): void {
  if (!endsWith(account, ACCOUNT_TRIGGERS.captcha) && !store.captchaDemanded) return;
  const ticket = body.optText('captcha_ticket', { max: 200 }) ?? '';
  if (ticket && store.captchaTickets.delete(ticket)) {
    store.captchaDemanded = false;
    return;
  }
  throw new BusinessFailure(201013, 'Please complete the security check', null, '');
}

export function checkSendLimit(account: string): void {
  if (endsWith(account, ACCOUNT_TRIGGERS.sendLimit)) {
    throw new BusinessFailure(201008, 'Too many verification code requests, try again later');
  }
}

export function checkCode(code: string | undefined): void {
  if (code !== VERIFICATION_CODE) {
    throw new BusinessFailure(201001, 'Invalid verification code');
  }
}

const PASSWORD =
  /^(?:(?=.*[0-9])(?=.*[a-zA-Z])|(?=.*[0-9])(?=.*[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?])|(?=.*[a-zA-Z])(?=.*[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]))[\w!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]{6,64}$/;

export function checkPasswordRule(password: string): void {
  if (!PASSWORD.test(password)) {
    throw new BusinessFailure(
      400,
      'The password needs at least 6 characters with two of digits, letters and symbols',
    );
  }
}

export function checkPinRule(pin: string): void {
  if (!/^\d{4}$/.test(pin)) throw new BusinessFailure(400, 'The PIN must be 4 digits');
}
