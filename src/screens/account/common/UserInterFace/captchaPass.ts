import { type CaptchaPass } from './UserInterFaceManger';

/** Who signs in or gets a code: only the form sets these, never the captcha page. */
const ACCOUNT_KEYS: readonly string[] = ['phone', 'email', 'numbers', 'country_id'];

/** The captcha's pass without any account field, ready to merge into a request. */
export function passWithoutAccount(pass: CaptchaPass): CaptchaPass {
  return Object.fromEntries(Object.entries(pass).filter(([key]) => !ACCOUNT_KEYS.includes(key)));
}
