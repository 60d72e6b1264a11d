import { type ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { CardType } from '@/controllers/constants';

/** The most characters of the balance field. */
export const BALANCE_MAX_LENGTH = 10;

/** The message key of each required field of the sell form. */
export const FIELD_EMPTY_ERROR_MAPPING = Object.freeze({
  Category: 'sell_required_category',
  Country: 'sell_required_country',
  Balance: 'sell_required_balance',
  CardType: 'sell_required_type',
  cardImgs: 'sell_required_card_image',
  receiptImgs: 'sell_required_receipt_image',
} as const);

export interface CardTypeDescription {
  /** A fixed number 1 to 5 that names the entry. */
  id: number;
  title: string;
  image: ImageSourcePropType;
  description: string;
}

/** The explanation of each card type the Apple picker can offer, by `CardType` value. */
export function getCardTypeDescription(
  t: (key: string) => string,
): Readonly<Record<number, CardTypeDescription>> {
  return {
    [CardType.WhiteboardImage]: {
      id: 1,
      title: t('sell_whiteboard_image_title'),
      image: Images.sell_whiteboard,
      description: t('sell_whiteboard_image_description'),
    },
    [CardType.FullImage]: {
      id: 2,
      title: t('sell_full_image_title'),
      image: Images.sell_full,
      description: t('sell_full_image_description'),
    },
    [CardType.Ecode]: {
      id: 3,
      title: t('code'),
      image: Images.sell_code,
      description: t('sell_full_code_description'),
    },
    [CardType.PHYSICAL]: {
      id: 4,
      title: t('physical'),
      image: Images.sell_physical,
      description: t('sell_physical_code_description'),
    },
    [CardType.HorizontalImage]: {
      id: 5,
      title: t('sell_horizontal_image_title'),
      image: Images.sell_horizontal,
      description: t('sell_horizontal_code_description'),
    },
  };
}

export interface CardTypeOption extends CardTypeDescription {
  /** The card type value it stands for. */
  value: number;
  /** Its position in the category's own `card_types`. */
  position: number;
}

/**
 * The picker's rows in the order of `card_types`; a value without a description (0, 3, 4 or
 * one the app does not know) draws no row, and the positions stay those of `card_types`.
 */
export function cardTypeOptions(
  cardTypes: readonly (number | string)[] | null | undefined,
  t: (key: string) => string,
): CardTypeOption[] {
  const table = getCardTypeDescription(t);
  const options: CardTypeOption[] = [];
  (cardTypes ?? []).forEach((raw, position) => {
    const value = Number(raw);
    const entry = Number.isInteger(value) ? table[value] : undefined;
    if (entry) options.push({ ...entry, value, position });
  });
  return options;
}
