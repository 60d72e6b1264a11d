import { type ServerRecord } from './ServerRecord';

/** The user's country as the user record carries it. */
export interface UserCountry extends ServerRecord {
  id?: number;
  /** Phone country code without "+". */
  area_code?: string;
  /** Currency symbol. */
  symbol?: string;
}

/**
 * The signed-in user as the sign-in reply and the user-info endpoint send it. Every field is optional:
 * an empty record means nobody is signed in.
 */
export interface UserInfo extends ServerRecord {
  id?: number;
  first_name?: string;
  email?: string;
  phone?: string;
  country_id?: number;
  country?: UserCountry;
  currency?: string;
  /** 0 to 5. */
  level?: number;
  avatar_url?: string;
  invite_code?: string;
  balance?: string;
  hasPaymentPassword?: boolean;
  /** Set by an account screen on the record it holds; the server does not send it. */
  canBindPhone?: boolean;
  /** Support-chat attributes, handed on as they came. */
  intercom?: ServerRecord;
}
