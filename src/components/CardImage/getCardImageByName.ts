import { type ImageSourcePropType } from 'react-native';

import { Banks, Cards } from '@/assets/images';

/**
 * The built-in tile of a card brand (or, with isBank, of a bank): the name in lower case with
 * every whitespace removed must equal a key exactly; null otherwise.
 */
export function getCardImageByName(
  name: string | null | undefined,
  isBank = false,
): ImageSourcePropType | null {
  const key = (name ?? '').toLowerCase().replace(/\s/g, '');
  const table: Readonly<Record<string, ImageSourcePropType>> = isBank ? Banks : Cards;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;
}
