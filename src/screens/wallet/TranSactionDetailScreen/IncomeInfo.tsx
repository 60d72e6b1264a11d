/*
 * Draws the detail box of two kinds of income record, commission and reward, straight from the
 * fields of the server record. Both boxes are built from the same small status, settlement and
 * time lines, so a line reads alike in either while each box fixes its own order. The blocks keep
 * no state of their own and send nothing; what appears depends on the props, the language and
 * which fields hold text.
 */
import { Image, StyleSheet } from 'react-native';

import { Images } from '@/assets/images';
import { Icon } from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { timeWithFomatterHHmmss } from '@/controllers/utils';
import { type ServerRecord } from '@/core/types';
import { useTranslate } from '@/i18n';
import { ContentLine } from '@/screens/sell/common/ContentLine';

import { ExtrainfoView, type ExtraInfoItem, type PictureRecord } from '../common/order';
import { getStatusWithTextColor, getWithIncomeStatusName } from '../common/recordStatus';
import {
  BoxHeader,
  DetailBox,
  Divider,
  OrderIdLine,
  PicturesWithViewer,
  textOf,
} from './blockParts';

/**
 * One status number picks both the label and its colour. A status that getWithIncomeStatusName has
 * no name for leaves the content blank, but the line itself stays.
 */
function StatusLine({ datas }: { datas: ServerRecord }) {
  const t = useTranslate();
  const status = datas.status as number;
  const name = getWithIncomeStatusName(status);
  return (
    <ContentLine
      testID="income-status"
      title={t('status')}
      content={name ? t(name) : ''}
      contentColor={getStatusWithTextColor(status)}
      isUnitBool={false}
    />
  );
}

/**
 * Leaves isUnitBool at ContentLine's default, unlike the status and time lines, which switch it
 * off because their content is no amount.
 */
function SettlementLine({ datas }: { datas: ServerRecord }) {
  const t = useTranslate();
  return (
    <ContentLine
      testID="income-settlement"
      title={t('transaction_settlement_amount')}
      content={textOf(datas.settlement_amount)}
      contentColor={COLORS.greenPrimary}
    />
  );
}

/**
 * A missing, empty or zero created_at shows a blank value and never reaches the formatter.
 */
function CreatedLine({ datas }: { datas: ServerRecord }) {
  const t = useTranslate();
  return (
    <ContentLine
      testID="income-created"
      title={t('transaction_creat_time')}
      content={datas.created_at ? timeWithFomatterHHmmss(datas.created_at as string) : ''}
      isUnitBool={false}
    />
  );
}

/**
 * Declared once outside the components so that an omitted picture list is the same array on every
 * render; a literal in the parameter list would be a new one each time.
 */
const EMPTY: readonly PictureRecord[] = [];

/** A commission record. */
export function ActivityInfo({
  datas,
  card_image_urls = EMPTY,
  receipt_image_urls = EMPTY,
}: {
  datas: ServerRecord;
  card_image_urls?: readonly PictureRecord[];
  receipt_image_urls?: readonly PictureRecord[];
}) {
  const t = useTranslate();
  // Turned into text before the test, so the check for a blank name and the shown content use the
  // same value.
  const campaign = textOf(datas.campaign_name);
  return (
    <DetailBox testID="activity-info">
      <BoxHeader
        icon={<Icon name="income" size={32} color={COLORS.primary} />}
        title={t('commission')}
      />
      <Divider />
      <OrderIdLine datas={datas} />
      <StatusLine datas={datas} />
      <SettlementLine datas={datas} />
      <ContentLine
        testID="income-reward-source"
        title={t('transaction_reward_source')}
        content={textOf(datas.transaction_type_str)}
        isUnitBool={false}
      />
      {campaign !== '' ? (
        <ContentLine
          testID="income-campaign"
          title={t('transaction_reward_name')}
          content={campaign}
          isUnitBool={false}
        />
      ) : null}
      <CreatedLine datas={datas} />
      <ExtrainfoView data={datas.extra as ExtraInfoItem[] | undefined} />
      <PicturesWithViewer
        testID="activity-card-images"
        title={t('transaction_card_image')}
        urls={card_image_urls}
      />
      <PicturesWithViewer
        testID="activity-receipt-images"
        title={t('transaction_receipt_image')}
        urls={receipt_image_urls}
      />
    </DetailBox>
  );
}

/** A reward record. */
export function RewardInfo({ datas }: { datas: ServerRecord }) {
  const t = useTranslate();
  // The source line depends on reward_price having text, not on this value. When this one is
  // blank, the line falls back to the referral commission label.
  const source = textOf(datas.transaction_type_str);
  return (
    <DetailBox testID="reward-info">
      <BoxHeader
        icon={<Image source={Images.app_reward} style={styles.reward} />}
        title={t('reward')}
      />
      <Divider />
      <OrderIdLine datas={datas} />
      <CreatedLine datas={datas} />
      <SettlementLine datas={datas} />
      {textOf(datas.reward_price) !== '' ? (
        <ContentLine
          testID="income-reward-source"
          title={t('transaction_reward_source')}
          content={source !== '' ? source : t('referral_commission')}
          isUnitBool={false}
        />
      ) : null}
      <StatusLine datas={datas} />
      <ExtrainfoView data={datas.extra as ExtraInfoItem[] | undefined} />
    </DetailBox>
  );
}

/**
 * The radius is half the side, 14 of 28, which crops the square picture to a circle.
 */
const styles = StyleSheet.create({
  reward: { width: scaleSize(28), height: scaleSize(28), borderRadius: scaleSize(14) },
});
