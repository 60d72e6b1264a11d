import { useState } from 'react';

import { useFreshOnReturn } from '@/components/hooks';

let sales = 0;

/** The summary's word that a sale went through. */
export function noteSale(): void {
  sales += 1;
}

/**
 * The form seen again after a sale went through (Back over the result and the summary) still
 * holds the card, amount and pictures just sold: it starts afresh, as a new form would. The
 * returned number changes each time.
 */
export function useFreshAfterSale(): number {
  const [generation, setGeneration] = useState(0);
  useFreshOnReturn(
    () => sales,
    () => setGeneration((current) => current + 1),
  );
  return generation;
}
