/**
 * Seeds three countries whose ids key other seed data, such as SYSTEM_BANKS and a card's baseRate.
 * Icons are bare paths, without the origin.
 */
export interface SeedCountry {
  id: number;
  name: string;
  area_code: string;
  icon: string;
  symbol: string;
  currency: string;
}

export const COUNTRIES: readonly SeedCountry[] = [
  {
    id: 1,
    name: 'NG',
    area_code: '234',
    icon: '/media/flags/ng.png',
    symbol: '₦',
    currency: 'NGN',
  },
  {
    id: 2,
    name: 'GH',
    area_code: '233',
    icon: '/media/flags/gh.png',
    symbol: 'GH₵',
    currency: 'GHS',
  },
  {
    id: 3,
    name: 'KE',
    area_code: '254',
    icon: '/media/flags/ke.png',
    symbol: 'KSh',
    currency: 'KES',
  },
];
