import { EmailDomainsStore } from '@/core/stores';
import { LOGD } from '@/sdk';

// Phone rules take the full international digits: area code joined with the local number.
const NIGERIA_PHONE = /^(234)0?(70|8[0-1]|9[0-1])\d{8}$/;
const GHANA_PHONE = /^(233)0?(20|2[3-8]|5[4-7]|59)\d{7}$/;
const KENYA_PHONE = /^(254)0?((1[0-1]|7[0-3]|7[5-9])\d{7}|(74[0-8])\d{6})$/;
const EMAIL = /^(?!.*[._%+-]{2})[a-zA-Z0-9._%+-]{1,64}@[a-zA-Z0-9-]+(\.[a-zA-Z]{2,})+$/;
const EMAIL_MAX_LENGTH = 254;
const DIGITS_ONLY = /^[0-9]*$/;
const VERIFICATION_CODE = /^\d{6}$/;
const PASSWORD =
  /^(?:(?=.*[0-9])(?=.*[a-zA-Z])|(?=.*[0-9])(?=.*[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?])|(?=.*[a-zA-Z])(?=.*[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]))[\w!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]{6,}$/;
const CHINESE = /[\u4E00-\u9FA5]/;
const WHITESPACE = /\s/g;

export function nigeriaPhoneRegex(text: string): boolean {
  return NIGERIA_PHONE.test(text);
}

export function ghanaPhoneRegex(text: string): boolean {
  return GHANA_PHONE.test(text);
}

export function kenyaPhoneRegex(text: string): boolean {
  return KENYA_PHONE.test(text);
}

export function regexEmail(text: string): boolean {
  return text.length <= EMAIL_MAX_LENGTH && EMAIL.test(text);
}

/**
 * False while the typed domain is still a strict beginning of a known mail domain, so the
 * suggestion list stays up; true once it is complete or matches none.
 */
export function hasEmailDomain(text?: string | null): boolean {
  const { emailDomains } = EmailDomainsStore.getState();
  LOGD('hasEmailDomain', JSON.stringify(emailDomains));
  const value = text ?? '';
  const at = value.indexOf('@');
  if (value === '' || at < 0 || value.endsWith('@')) return false;
  const domain = value.slice(at + 1).split('@')[0] ?? '';
  const pending = (emailDomains as unknown[]).some(
    (entry) =>
      typeof entry === 'string' && entry.startsWith(`@${domain}`) && !entry.endsWith(domain),
  );
  return !pending;
}

export function regexNumber(text: string): boolean {
  return DIGITS_ONLY.test(text);
}

export function regexVerificationCode(text: string): boolean {
  return VERIFICATION_CODE.test(text);
}

/** The password rule: six or more of letters, digits and listed symbols, two kinds at least. */
export function regexNumberAndLetter(text: string): boolean {
  return PASSWORD.test(text);
}

/** True when the text holds fewer than `n` different digits, i.e. the field rule is broken. */
export function hasAtLeastDifferentNumbers(text: string, n: number | string): boolean {
  const required = Number.parseInt(String(n), 10);
  if (Number.isNaN(required)) return false;
  const digits = new Set(text.replace(/[^0-9]/g, ''));
  return digits.size < required;
}

/** True when the text holds a Chinese character. */
export function prohibit(text: string): boolean {
  return CHINESE.test(text);
}

export function removeWhitespace(text: string): string {
  return text.replace(WHITESPACE, '');
}

/** Whole numbers as they are; others to at most two decimals, halves away from zero. */
export function formatNumber(value: number): string {
  if (Number.isInteger(value)) return String(value);
  // toFixed rounds the exact double value and takes the larger magnitude on a tie.
  const fixed = value.toFixed(2);
  if (!fixed.includes('.')) return fixed;
  const trimmed = fixed.replace(/0+$/, '').replace(/\.$/, '');
  return trimmed === '-0' ? '0' : trimmed;
}

/** A long name as its first 4 units, "..." and its last n - 7 units: n units in all. */
export function truncateMiddleString(text?: string | null, n = 20): string | undefined {
  if (!text) return undefined;
  if (text.length <= n) return text;
  const tail = n - 7;
  return `${text.slice(0, 4)}...${tail > 0 ? text.slice(-tail) : ''}`;
}
