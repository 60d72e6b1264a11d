import { type ServerRecord } from './ServerRecord';

/** A saved bank account. */
export interface BankCard extends ServerRecord {
  id?: number | string;
  bank_name?: string;
  account_name?: string;
  /** Masked by the server. */
  account_number?: string;
  account_number_origin?: string;
  system_bank_id?: number | string;
  icon_url?: string;
}

/** One bank of the server's directory, offered when adding an account. */
export interface SystemBank extends ServerRecord {
  id?: number | string;
  name?: string;
  sort?: number;
  icon_url?: string;
}
