import type { TranslationKey } from './en';

/** Keys with an English text only: no other table holds them. */
export const ENGLISH_ONLY_KEYS: readonly TranslationKey[] = [
  'retrun',
  'login',
  'header_title_scan_login',
  'header_title_success',
  'header_title_failer',
  'header_title_invalid_qr_code',
  'auth_default_login_lable',
  'auth_google_login_lable',
  'auth_apple_login_lable',
  'scan_expired_message',
  'scan_confirm',
  'scan_confirm_message',
  'scan_fail_tip',
  'scan_fail_expired',
  'vip_bonus',
  'potential_user_reward',
];
