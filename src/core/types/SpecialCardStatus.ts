import { type ServerRecord } from './ServerRecord';

/** The user's open special-card order as the server reports it. */
export interface SpecialCardStatus extends ServerRecord {
  status?: number | string;
  order_id?: number | string;
  card_name?: string;
  public_url?: string;
  rechargeInfo?: {
    recharge_status?: number | string;
    /** Epoch milliseconds. */
    recharge_expired_at?: number;
    /** The server's time, epoch milliseconds. */
    now?: number;
  } & ServerRecord;
  /** Added by the client: true while the order is open. */
  hasSpecialCardOrder?: boolean;
}
