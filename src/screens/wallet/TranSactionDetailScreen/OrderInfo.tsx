/*
 * Shows one sale: its progress on top, then either a single box with the card and its money lines
 * or the split view, and under both a note with a cancel link while the order is recharging. Texts
 * and flags are worked out by the helpers of orderLines before rendering, and a blank text usually
 * drops its line or turns into a dash. The cancel link asks for confirmation, then either hands
 * over to the screen through sendCancel or sends the request here and reports a success through
 * cancelAction.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alert, CardImage, Hud, Icon, TextInner } from '@/components';
import { COLORS, SPACING, scaleSize } from '@/components/theme';
import { SellGiftCardController } from '@/controllers';
import { timeWithFomatterHHmmss } from '@/controllers/utils';
import { type ServerRecord } from '@/core/types';
import { useTranslate } from '@/i18n';
import { ContentLine } from '@/screens/sell/common/ContentLine';

import {
  CardImageList,
  ExtrainfoView,
  OrderHintView,
  ProcessView,
  type ExtraInfoItem,
  type PictureRecord,
} from '../common/order';
import { TransactionInComeStatus } from '../common/recordStatus';
import {
  BoxHeader,
  CouponLine,
  DetailBox,
  Divider,
  OrderIdLine,
  PicturesWithViewer,
  textOf,
} from './blockParts';
import { isRecharging } from './detailModel';
import {
  cardDetailText,
  cardInfoText,
  couponAmount,
  couponFlags,
  dashIfBlank,
  isRegularCard,
  senderText,
  validUntilText,
} from './orderLines';
import { SplitOrderInfo } from './SplitOrderInfo';

/**
 * The two callbacks are alternatives. When sendCancel is given it takes over the whole cancel and
 * cancelAction is not called from here; without it, this block sends the request and then runs
 * cancelAction.
 */
export interface OrderInfoProps {
  datas: ServerRecord;
  card_image_urls?: readonly PictureRecord[];
  receipt_image_urls?: readonly PictureRecord[];
  fail_image_urls?: readonly PictureRecord[];
  /** Runs after the user's cancel went through. */
  cancelAction?: () => unknown;
  /** Sends the user's confirmed cancel in the block's place; the screen's step follows it there. */
  sendCancel?: () => Promise<unknown>;
}

/**
 * Default for cancelAction, so the cancel flow can call it without first testing whether it was
 * passed.
 */
const noop = () => undefined;
/**
 * Stands in for each of the three picture lists when it is omitted, with the same identity on
 * every render.
 */
const EMPTY: readonly PictureRecord[] = [];

/** A sale: progress, the card and its money lines, or the split sub-cards. */
export function OrderInfo({
  datas,
  card_image_urls = EMPTY,
  receipt_image_urls = EMPTY,
  fail_image_urls = EMPTY,
  cancelAction = noop,
  sendCancel,
}: OrderInfoProps) {
  const t = useTranslate();
  // True only while this block's own cancel request runs. It is not set while the dialog is merely
  // open, nor when sendCancel does the work.
  const cancelling = useRef(false);
  const status = datas.status as number;
  // Controls both the fail reason line and the fail pictures; the reason also needs text of its
  // own.
  const failed = status === TransactionInComeStatus.FAILED;
  const regular = isRegularCard(datas);
  // The first flag decides whether a coupon line appears at all, the second is passed on to that
  // line. Both also go to the split view, so the two layouts follow the same coupon rule.
  const { isCouponValid, showCouponInfo } = couponFlags(datas);
  // A record without a card becomes an empty object, so reading cardInfo gives undefined and the
  // header shows without a name instead of throwing.
  const card = (datas.card ?? {}) as ServerRecord;
  const validUntil = validUntilText(datas);
  const sender = senderText(datas);
  const failReason = textOf(datas.fail_reason_desc);

  // Opens the confirmation dialog; nothing is sent until the user confirms. The dialog's other
  // button has no handler here, so choosing it leaves the order as it was.
  const cancelOrder = () => {
    // Keeps a second dialog from opening while a cancel sent from here is still waiting for its
    // reply.
    if (cancelling.current) return;
    Alert.show({
      title: t('transaction_cancel_order'),
      content: t('transaction_cancel_toast'),
      cancelTitle: t('tansaction_toast_cancel_text'),
      confimTitle: t('tansaction_toast_cofirm_text'),
      onConfirm: async () => {
        // The screen's flow holds its own one-at-a-time rule.
        if (sendCancel) {
          // Returning here matters: falling through would send a second cancel for the same order.
          await sendCancel();
          return;
        }
        // Checked again because the first check ran before the dialog opened; a repeated confirm
        // would otherwise get past it and send the request twice.
        if (cancelling.current) return;
        cancelling.current = true;
        // Stays false unless the controller reports success.
        let cancelled = false;
        Hud.show();
        try {
          // Identifies the order by display_order_id, not by order_id.
          cancelled = await SellGiftCardController.cancelSpecialOrder(
            textOf(datas.display_order_id),
          );
        } finally {
          // Runs on a throw as well, so the overlay can't stay up and the link can't stay blocked.
          // The error still leaves the handler, which skips cancelAction.
          Hud.hide();
          cancelling.current = false;
        }
        // Placed after the finally block, so the overlay is down and the flag is free before the
        // follow-up starts, and that follow-up may show an overlay of its own. A refused cancel
        // stops here without running it.
        if (cancelled) await cancelAction();
      },
    });
  };

  // Only a literal true in show_detail_split selects the split view; a value such as 1 keeps the
  // single box. The progress view and the cancel note lie outside that choice and serve both
  // layouts. In the single box the card detail line is limited to regular cards, while the card
  // info line is always there and shows a dash when blank.
  return (
    <View testID="order-info">
      <ProcessView data={datas} status={status} />
      {datas.show_detail_split === true ? (
        <SplitOrderInfo
          datas={datas}
          isCouponValid={isCouponValid}
          showCouponInfo={showCouponInfo}
          card_image_urls={card_image_urls}
          receipt_image_urls={receipt_image_urls}
        />
      ) : (
        <DetailBox testID="order-box">
          <OrderHintView datas={datas} />
          <BoxHeader
            title={textOf((card.cardInfo as ServerRecord | undefined)?.name)}
            icon={
              <CardImage
                data={card.cardInfo as ServerRecord | undefined}
                style={styles.cardPicture}
                resizeMode="contain"
              />
            }
          />
          <Divider />
          <OrderIdLine datas={datas} />
          <ContentLine
            testID="order-sale-price"
            title={t('transaction_sale_price')}
            content={textOf(datas.sales_price)}
            contentColor={COLORS.greenPrimary}
          />
          <ContentLine
            testID="order-vip-bonus"
            title={t('transaction_vip_bonus')}
            content={textOf(datas.cashback)}
            contentColor={COLORS.greenPrimary}
          />
          {isCouponValid ? (
            <CouponLine amount={couponAmount(datas)} showInfo={showCouponInfo} />
          ) : null}
          <ContentLine
            testID="order-settlement"
            title={t('transaction_settlement_amount')}
            content={textOf(datas.settlement_amount)}
            contentColor={COLORS.greenPrimary}
          />
          {failed && failReason !== '' ? (
            <ContentLine
              testID="order-fail-reason"
              title={t('transaction_fail_reason')}
              content={failReason}
              contentColor={COLORS.danger}
              isUnitBool={false}
            />
          ) : null}
          <Divider />
          <ContentLine
            testID="order-card-info"
            title={t('transaction_card_info')}
            content={dashIfBlank(cardInfoText(datas))}
            isUnitBool={false}
          />
          {regular ? (
            <ContentLine
              testID="order-card-detail"
              title={t('transaction_card_detail')}
              content={dashIfBlank(cardDetailText(datas))}
              isUnitBool={false}
            />
          ) : null}
          <ContentLine
            testID="order-created"
            title={t('transaction_creat_time')}
            content={datas.created_at ? timeWithFomatterHHmmss(datas.created_at as string) : ''}
            isUnitBool={false}
          />
          {validUntil !== '' ? (
            <ContentLine
              testID="order-valid-until"
              title={t('transaction_valid_time')}
              content={validUntil}
              isUnitBool={false}
            />
          ) : null}
          {sender !== '' ? (
            <ContentLine
              testID="order-sender"
              title={t('transaction_send_name')}
              content={sender}
              isUnitBool={false}
            />
          ) : null}
          <ExtrainfoView data={datas.extra as ExtraInfoItem[] | undefined} />
          <CardImageList
            card_image_urls={card_image_urls}
            receipt_image_urls={receipt_image_urls}
            cardTitle={t('transaction_card_image')}
            receiptTitle={t('transaction_receipt_image')}
          />
          {failed ? (
            <PicturesWithViewer
              testID="order-fail-images"
              title={t('transaction_fail_image')}
              urls={fail_image_urls}
            />
          ) : null}
        </DetailBox>
      )}
      {isRecharging(datas) ? (
        <View testID="order-special-note" style={styles.note}>
          <Icon name="warningnotice" size={scaleSize(14)} color={COLORS.primaryYellow} />
          <TextInner style={styles.noteText}>
            {t('transaction_special_card_tip')}
            <TextInner testID="order-cancel-link" style={styles.link} onPress={cancelOrder}>
              {t('transaction_cancel_order')}
            </TextInner>
          </TextInner>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cardPicture: { width: scaleSize(28), height: scaleSize(28) },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: SPACING.xSmall,
    marginBottom: SPACING.small,
  },
  noteText: {
    flex: 1,
    marginLeft: SPACING.xSmall,
    fontSize: scaleSize(12),
    color: COLORS.textSecondary,
  },
  link: { color: COLORS.link, fontSize: scaleSize(12) },
});
