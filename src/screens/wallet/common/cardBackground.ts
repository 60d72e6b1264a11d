/*
 * Chooses a bank card's background by looking its name up in three fixed sets, built once when the
 * module loads. They are tried in the order light blue, dark blue, green, and the first match
 * decides. A name in none of them gets dark blue.
 */
import { type ImageSourcePropType } from 'react-native';

import { Banks } from '@/assets/images';

/**
 * Each spelling needs its own entry, as with EcoBank Nigeria and EcoBank.
 */
const LIGHT_BLUE = new Set([
  'Standard Chartered Bank',
  'Union Bank of Nigeria',
  'Remmoney Microfinance bank',
  'CITI',
  'JAIZ Bank',
  'Keystone Bank',
  'EcoBank Nigeria',
  'Unity Bank',
  'MoniePoint',
  'AIRTELTIGO',
  'GCB BANK LTD',
  'NATIONAL INVESTMENT BANK',
  'EcoBank',
  'OmniBSIC Bank',
  'Consolidated Bank',
  'Republic Bank',
]);

/**
 * Because the fallback is dark blue too, these entries give the same result as an unlisted name.
 */
const DARK_BLUE = new Set([
  'Fidelity Bank',
  'Stanbic Mobile',
  'Sparkle Microfinance Bank',
  'Mayfair MFB',
  'Patrick Gold',
  'Kuda Microfinance Bank',
  'Globus',
  'Providus Bank',
  'First Bank of Nigeria',
  'Access',
  'Access Diamond',
  'Others',
  'Stanbic IBTC Bank',
  'Prudential Bank',
  'SOCIETE GENERAL BANK',
  'Stanbic Bank',
  'First Atlantic Bank',
  'Universal Merchant Bank',
  'FBN Bank LTD',
  'Services Integrity Savings and Loans',
  'SG GHANA LTD',
  'TIGO CASH',
]);

const GREEN = new Set([
  'Zenith Bank',
  'Heritage Bank',
  '9 Payment Service Bank',
  'Palmpay',
  'Paga',
  'Wema Bank',
  'Guaranty Trust Bank',
  'Polaris Bank',
  'United Bank for Africa',
  'First City Monument Bank',
  'Sterling Bank',
  'VFD Microfinance Bank',
  'Opay',
  'ABSA BANK',
  'Agricultural Development Bank',
  'ARB Apex Bank Limited',
  'Bank of Africa Ghana',
  'Cal Bank',
  'First National Bank',
  'AIRTEL MONEY',
  'Vodafone',
  'UNITED BANK OF AFRICA',
]);

/** The card face's background for a bank name, matched whole and with exact case. */
export function getCardBackground(name: string | null | undefined): ImageSourcePropType {
  // A missing name matches no entry and reaches the last return, as does 'zenith bank', which
  // differs from the listed name in case.
  const key = name ?? '';
  if (LIGHT_BLUE.has(key)) return Banks.bg_light_blue;
  if (DARK_BLUE.has(key)) return Banks.bg_dark_blue;
  if (GREEN.has(key)) return Banks.bg_green;
  return Banks.bg_dark_blue;
}
