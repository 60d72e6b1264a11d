/*
 * Shows a split sale as one box with the order's totals, followed by its sub-cards when there are
 * any. The sub-cards are copied from the record into local state, because which of them are open
 * is changed here by taps. A tap in a SplitCardView comes back through toggle, which replaces the
 * list, and the changed showDetails makes that view animate.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '@/components/theme';
import { type ServerRecord } from '@/core/types';
import { useTranslate } from '@/i18n';
import { ContentLine } from '@/screens/sell/common/ContentLine';

import {
  CardImageList,
  ExtrainfoView,
  OrderHintView,
  type ExtraInfoItem,
  type PictureRecord,
} from '../common/order';
import { CouponLine, DetailBox, OrderIdLine, textOf } from './blockParts';
import { couponAmount, splitCards, toggleSplitCard, type SplitCard } from './orderLines';
import { SplitCardView } from './SplitCardView';

/**
 * The coupon flags come from the caller, which has already derived them from the same record. The
 * picture lists are passed on as they are, without a default here.
 */
export interface SplitOrderInfoProps {
  datas: ServerRecord;
  isCouponValid: boolean;
  showCouponInfo: boolean;
  card_image_urls?: readonly PictureRecord[];
  receipt_image_urls?: readonly PictureRecord[];
}

/** A sale split into sub-cards: the order's totals, then one collapsible view per sub-card. */
export function SplitOrderInfo({
  datas,
  isCouponValid,
  showCouponInfo,
  card_image_urls,
  receipt_image_urls,
}: SplitOrderInfoProps) {
  const t = useTranslate();
  // The initialiser function runs on the first render only, so the sub-cards are there in the
  // first frame, before the effect has run.
  const [cards, setCards] = useState<SplitCard[]>(() => splitCards(datas));
  // Every record received starts again from its own expand and collapse states.
  useEffect(() => setCards(splitCards(datas)), [datas]);
  // Working from the list handed to the updater, not from a captured one, lets the callback keep
  // an empty dependency list: two quick taps both count, and its identity never changes.
  const toggle = useCallback((id: unknown) => setCards((list) => toggleSplitCard(list, id)), []);

  return (
    <View testID="split-order">
      <DetailBox testID="split-totals">
        <OrderHintView datas={datas} />
        <OrderIdLine datas={datas} />
        <ContentLine
          testID="split-vip-bonus"
          title={t('transaction_vip_bonus')}
          content={textOf(datas.cashback)}
          contentColor={COLORS.greenPrimary}
        />
        {isCouponValid ? (
          <CouponLine amount={couponAmount(datas)} showInfo={showCouponInfo} />
        ) : null}
        <ContentLine
          testID="split-sale-price"
          title={t('transaction_sale_price')}
          content={textOf(datas.sales_price)}
          contentColor={COLORS.greenPrimary}
        />
        <ContentLine
          testID="split-settlement"
          title={t('transaction_settlement_amount')}
          content={textOf(datas.settlement_amount)}
          contentColor={COLORS.greenPrimary}
        />
        <ExtrainfoView data={datas.extra as ExtraInfoItem[] | undefined} />
        <CardImageList
          card_image_urls={card_image_urls}
          receipt_image_urls={receipt_image_urls}
          cardTitle={t('transaction_card_image')}
          receiptTitle={t('transaction_receipt_image')}
        />
      </DetailBox>
      {cards.length > 0 ? (
        <View style={styles.cards}>
          {cards.map((item, index) => (
            <SplitCardView
              key={String(item.id ?? index)}
              item={item}
              index={index}
              onToggleRules={toggle}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    paddingHorizontal: SPACING.medium,
    marginBottom: SPACING.small,
  },
});
