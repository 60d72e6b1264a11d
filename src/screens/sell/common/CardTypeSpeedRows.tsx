import { HorizontalButtonGroup } from '@/components';
import { SellGiftCardController } from '@/controllers';
import { type CardTypeInfo } from '@/core/types';
import { useTranslate } from '@/i18n';

import { SelectAppleCardType } from './SelectAppleCardType';

export interface CardTypeSpeedRowsProps {
  /** The chosen category's detail, with its translated `cardTypeValues` and `speedTypeValues`. */
  detail: CardTypeInfo | undefined;
  /** Position of the highlighted type chip. */
  typeIndex: number | undefined;
  /** The speed the quote carries; the chip of an equal entry (by value) is highlighted. */
  isFast: unknown;
  typeError?: string;
  /** Given the position in the category's `card_types`. */
  onTypePress: (position: number) => void;
  /** Given the position in the category's `speed_types`. */
  onSpeedPress: (position: number) => void;
  /** The rows get `${testID}-type` and `${testID}-speed`. */
  testID: string;
}

/**
 * The type row (the Apple picker for "iTunes(Apple)") and the speed row, each shown only when the
 * category has entries for it.
 */
export function CardTypeSpeedRows({
  detail,
  typeIndex,
  isFast,
  typeError,
  onTypePress,
  onSpeedPress,
  testID,
}: CardTypeSpeedRowsProps) {
  const t = useTranslate();
  const cardTypes = detail?.card_types ?? [];
  const speedTypes = detail?.speed_types ?? [];
  const isApple = SellGiftCardController.checkSpecialCategory(detail?.name);
  const speedIndex = speedTypes.findIndex((s) => Number(s) === Number(isFast));
  return (
    <>
      {cardTypes.length ? (
        <HorizontalButtonGroup
          label={t('type')}
          buttons={detail?.cardTypeValues ?? []}
          defaultSelectedIndex={typeIndex}
          onPress={onTypePress}
          error={typeError}
          showCustomInner={isApple}
          testID={`${testID}-type`}
        >
          {isApple ? <SelectAppleCardType data={cardTypes} onSelect={onTypePress} /> : null}
        </HorizontalButtonGroup>
      ) : null}
      {speedTypes.length ? (
        <HorizontalButtonGroup
          label={t('speed')}
          buttons={detail?.speedTypeValues ?? []}
          defaultSelectedIndex={speedIndex < 0 ? undefined : speedIndex}
          onPress={onSpeedPress}
          testID={`${testID}-speed`}
        />
      ) : null}
    </>
  );
}
