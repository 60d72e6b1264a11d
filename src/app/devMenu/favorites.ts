/**
 * Holds the sample gift card records and the plain functions that reorder and format them; a
 * toggle returns a new array and leaves its input as it was.
 */
export interface FavoriteRecord {
  id: number;
  name: string;
  price: number;
  change: number;
  isFavorite: boolean;
  color: string;
}

export const SAMPLE_RECORDS: readonly FavoriteRecord[] = Object.freeze([
  { id: 1, name: 'Vanilla', price: 1447.56, change: 16.74, isFavorite: true, color: '#E91E63' },
  {
    id: 2,
    name: 'itunes(Apple)',
    price: 1445.56,
    change: 0.81,
    isFavorite: true,
    color: '#000000',
  },
  { id: 3, name: 'eBay', price: 1340, change: 59.52, isFavorite: false, color: '#333333' },
  { id: 4, name: 'Sephora', price: 1300, change: 49.43, isFavorite: false, color: '#000000' },
  { id: 5, name: 'Visa', price: 900, change: -15.57, isFavorite: false, color: '#1565C0' },
  { id: 6, name: 'Amazon', price: 1500, change: 20, isFavorite: false, color: '#FF9800' },
]);

/** Flips one record's star and puts the favourites first, each group in its earlier order. */
export function toggleFavorite(records: readonly FavoriteRecord[], id: number): FavoriteRecord[] {
  const next = records.map((r) => (r.id === id ? { ...r, isFavorite: !r.isFavorite } : r));
  // With id 1 un-starred the favourites are [2] and the rest [1, 3, 4, 5, 6], so it lands just
  // before 3. An unknown id leaves the stars unchanged.
  return [...next.filter((r) => r.isFavorite), ...next.filter((r) => !r.isFavorite)];
}

/** "+16.74%" for a rise, "-15.57%" otherwise. */
export function formatChange(change: number, digits: number): string {
  // Zero gets no plus; the minus comes from toFixed itself.
  return `${change > 0 ? '+' : ''}${change.toFixed(digits)}%`;
}
