/** The body of a withdrawal, exactly these three fields. */
export interface WithdrawRequest {
  /** The four-digit withdrawal PIN. */
  password: string;
  /** Whole units of the user's currency. */
  amount: number;
  /** The bank account's id, as text; sent as the caller gave it. */
  bank_id: string | number;
}

/** A withdrawal as the form holds it: the amount as the user entered it. */
export interface WithdrawForm {
  password: string;
  amount: string | number;
  bank_id: string | number;
  [field: string]: unknown;
}
