import { type ImageSourcePropType } from 'react-native';

import { Cards } from '@/assets/images';
import { getCardImageByName } from '@/components/CardImage';
import { type CardHead, type CardTypeInfo } from '@/core/types';

/** What the category box reports and shows: a category, and its head where it has heads. */
export interface CategoryChoice {
  first?: CardTypeInfo | null;
  second?: CardHead | null;
}

/** Categories whose shown field holds the search text, ignoring case, in list order. */
export function filterCategories(
  data: readonly CardTypeInfo[],
  query: string,
  useKeyName = 'name',
): CardTypeInfo[] {
  const wanted = query.trim().toLowerCase();
  return data.filter((entry) =>
    String(entry[useKeyName] ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The text of a choice the owner gives back: "Amazon", or "Vanilla-4097" with its head. */
export function chosenText(choice: CategoryChoice | null | undefined, useKeyName = 'name'): string {
  const first = choice?.first;
  if (!first) return '';
  const name = String(first[useKeyName] ?? '');
  return choice?.second ? `${name}-${String(choice.second.head_num ?? '')}` : name;
}

/** The text at the moment a head is picked, before the owner echoes it: "Vanilla - 4097". */
export function pickedHeadText(
  category: CardTypeInfo,
  head: CardHead,
  useKeyName = 'name',
): string {
  return `${String(category[useKeyName] ?? '')} - ${String(head.head_num ?? '')}`;
}

export interface BoxPicture {
  /** A packaged picture: the brand's own, or the default card. */
  source?: ImageSourcePropType;
  /** A server picture, loaded through the image cache. */
  url?: string;
}

/** The box picture: the brand's own by the text before "-", else the url, else the default. */
export function boxPicture(shownText: string, url: string | null | undefined): BoxPicture {
  const name = shownText.split('-')[0].trim().toLowerCase();
  const own = name ? getCardImageByName(name) : null;
  if (own) return { source: own };
  if (url) return { url };
  return { source: Cards.card_default };
}
