/**
 * The demo accounts of the sandbox. Sandbox only: these sign-ins exist nowhere else, and the
 * store keeps only hashes of the passwords and PINs.
 */

export interface DemoUserSeed {
  id: number;
  country_id: number;
  first_name: string;
  /** National number without the leading 0, or "" for an e-mail-only account. */
  phone: string;
  email: string;
  password: string;
  /** Withdrawal PIN, or "" when none is set. */
  pin: string;
  invite_code: string;
  level: number;
  /** Opening balance in whole units of the country's currency. */
  balance: number;
  banks: { bankId: number; account_name: string; account_number: string }[];
  coupons: { type: number; value: number; min: number; days: number }[];
}

export const DEMO_PASSWORD = 'Demo1234';
export const DEMO_PIN = '1234';
/** The one verification code the sandbox accepts, for every purpose. */
export const VERIFICATION_CODE = '123456';

export const DEMO_USERS: readonly DemoUserSeed[] = [
  {
    id: 1001,
    country_id: 1,
    first_name: 'Demo Nigeria',
    phone: '8030000001',
    email: 'demo.ng@example.com',
    password: DEMO_PASSWORD,
    pin: DEMO_PIN,
    invite_code: 'DEMONG',
    level: 2,
    balance: 250_000,
    banks: [
      { bankId: 100, account_name: 'Demo Nigeria', account_number: '0123456789' },
      { bankId: 101, account_name: 'Demo Nigeria', account_number: '0987654321' },
    ],
    coupons: [
      { type: 1, value: 500, min: 20_000, days: 30 },
      { type: 1, value: 500, min: 20_000, days: 30 },
      // Looks like the two above but of another kind: it must stay a card of its own.
      { type: 2, value: 500, min: 20_000, days: 30 },
      { type: 1, value: 1000, min: 50_000, days: 14 },
      { type: 2, value: 2000, min: 150_000, days: 7 },
    ],
  },
  {
    id: 1002,
    country_id: 2,
    first_name: 'Demo Ghana',
    phone: '240000002',
    email: 'demo.gh@example.com',
    password: DEMO_PASSWORD,
    pin: DEMO_PIN,
    invite_code: 'DEMOGH',
    level: 1,
    balance: 3_500,
    banks: [{ bankId: 200, account_name: 'Demo Ghana', account_number: '1020304050' }],
    coupons: [{ type: 1, value: 5, min: 200, days: 30 }],
  },
  {
    id: 1003,
    country_id: 3,
    first_name: 'Demo Kenya',
    phone: '712000003',
    email: 'demo.ke@example.com',
    password: DEMO_PASSWORD,
    pin: DEMO_PIN,
    invite_code: 'DEMOKE',
    level: 0,
    balance: 45_000,
    banks: [{ bankId: 304, account_name: 'Demo Kenya', account_number: '254712000003' }],
    coupons: [{ type: 1, value: 50, min: 2_000, days: 30 }],
  },
  {
    id: 1004,
    country_id: 1,
    first_name: 'Demo Email',
    phone: '',
    email: 'demo.email@example.com',
    password: DEMO_PASSWORD,
    pin: '',
    invite_code: 'DEMOEM',
    level: 0,
    balance: 0,
    banks: [],
    coupons: [],
  },
];
