/** The banks and mobile wallets a bank card can be added for, by country id. */

export interface BankSeed {
  id: number;
  name: string;
  slug: string;
}

/**
 * Ids follow list order: 'M-Pesa', fifth from 300, gets 304 and the slug 'mpesa'. Add new names at
 * the end, since an insertion shifts every later id.
 */
function banks(start: number, names: string[]): BankSeed[] {
  return names.map((name, i) => ({
    id: start + i,
    name,
    slug: name.toLowerCase().replace(/[^a-z0-9]+/g, ''),
  }));
}

/**
 * Blocks start 100 apart, so a country's list can hold 100 names before ids collide.
 */
export const SYSTEM_BANKS: Readonly<Record<number, readonly BankSeed[]>> = {
  1: banks(100, [
    'Access Bank',
    'Guaranty Trust Bank',
    'First Bank of Nigeria',
    'Zenith Bank',
    'United Bank For Africa',
    'Fidelity Bank',
    'OPay',
    'PalmPay',
    'Moniepoint',
    'Kuda Microfinance Bank',
  ]),
  2: banks(200, [
    'GCB Bank',
    'Ecobank Ghana',
    'Fidelity Bank Ghana',
    'Stanbic Bank Ghana',
    'MTN Mobile Money',
  ]),
  3: banks(300, ['Equity Bank', 'KCB Bank', 'Co-operative Bank', 'NCBA Bank', 'M-Pesa']),
};
