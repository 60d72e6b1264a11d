/*
 * Fetches one withdrawal by the id in its route and shows it as a card, or as a tappable empty
 * view while the record has no bank_id. The fetch runs on mount and again on a tap, with a flag
 * that keeps two from overlapping. A reply sets the record and the receipt list, which go down to
 * the card as props. The card's own state is just the image viewer, and the status picks its
 * colours, its second step and whether a reason is shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppRoute } from '@/core/navigation';
import { Button, Hud, Icon, ImagePreView, NoDataView, TextInner } from '@/components';
import { COLORS, FONT_SIZES, SPACING, scaleSize } from '@/components/theme';
import { WithdrawalDetails } from '@/controllers/constants';
import { TransactionController } from '@/controllers/TransactionController';
import { copyToClipboard, timeWithFomatterHHmmss } from '@/controllers/utils';
import { apiUrlV2 } from '@/core/config';
import { useUserState } from '@/core/stores';
import { type ServerRecord } from '@/core/types';
import { useTranslate } from '@/i18n';
import { openChat } from '@/managers';
import { ContentLine } from '@/screens/sell/common/ContentLine';

import {
  ExtrainfoView,
  handleOrderAmount,
  PictureView,
  StepIcon,
  StepLabel,
  StepLine,
  type ExtraInfoItem,
  type PictureRecord,
} from '../common/order';
import {
  getStatusWithDraWithIconColor,
  getStatusWithDrawWithTextColor,
  getStatusWithLineColor,
  getWithDrawalStatusName,
  TransactionWithDrawStatus,
} from '../common/recordStatus';

/**
 * Server fields are untyped, so a missing, null or empty date gives no text and does not reach the
 * formatter.
 */
const time = (value: unknown) =>
  typeof value === 'string' && value !== '' ? timeWithFomatterHHmmss(value) : '';

/** A withdrawal's two steps: processing, then completed or failed. */
export function WithdrawalProcess({
  data,
  status = TransactionWithDrawStatus.PROCESSING,
}: {
  data: ServerRecord;
  status?: number;
}) {
  const t = useTranslate();
  const failed = status === TransactionWithDrawStatus.FAILED;
  // While processing, step 2 has no time even if completed_at is filled. Any status other than
  // processing and failed takes the check icon, the completed label and that time.
  const processing = status === TransactionWithDrawStatus.PROCESSING;
  // The line between the icons is in two halves: the first is green for every status, the second
  // is coloured by the status.
  return (
    <View testID="withdrawal-process" style={styles.process}>
      <View style={styles.steps}>
        <StepIcon testID="withdrawal-step1" name="check-circle" color={COLORS.greenPrimary} />
        <StepLine color={COLORS.greenPrimary} />
        <StepLine color={getStatusWithLineColor(status)} />
        <StepIcon
          testID="withdrawal-step2"
          name={failed ? 'failed' : 'check-circle'}
          color={getStatusWithDraWithIconColor(status)}
        />
      </View>
      <View style={styles.labels}>
        <StepLabel
          testID="withdrawal-step1-label"
          label={t('processing')}
          time={time(data.checked_at)}
        />
        <StepLabel
          testID="withdrawal-step2-label"
          label={t(failed ? 'fail' : 'completed')}
          time={processing ? '' : time(data.completed_at)}
        />
      </View>
    </View>
  );
}

/** The withdrawal's card: ids, bank, amounts, status, reason, extra lines and receipts. */
export function WithdrawInfo({
  datas,
  photoList = [],
}: {
  datas: ServerRecord;
  photoList?: readonly PictureRecord[];
}) {
  const t = useTranslate();
  const currency = useUserState((s) => s.currency);
  // The open flag and the index share one object, so a tap opens the viewer on the right picture
  // in a single update. Later updates spread the old value to keep the other field.
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  // Without bankInfo the bank lines are drawn with empty values instead of throwing.
  const bank = (datas.bankInfo ?? {}) as ServerRecord;
  // The cast checks nothing. An undefined status makes WithdrawalProcess use its default,
  // processing, but null would not; the other status helpers get the raw value.
  const status = datas.status as number;
  // The same string is shown and copied, so the clipboard matches the screen even if the server
  // sends the id as a number.
  const displayId = String(datas.display_order_id ?? '');
  const reason = typeof datas.failed_reason === 'string' ? datas.failed_reason : '';
  // Amount lines use their title as React key, so the titles must differ from each other. The
  // viewer is mounted only while visible, and a picture without a url still takes a place in its
  // list, which keeps the indexes equal to those of photoList.
  return (
    <View>
      <WithdrawalProcess data={datas} status={status} />
      <View testID="withdraw-info" style={styles.card}>
        <View style={styles.cardHeader}>
          <Icon name="Withdrawa" size={scaleSize(32)} color={COLORS.primary} />
          <TextInner style={styles.cardTitle}>{t('withdrawal')}</TextInner>
        </View>
        <View style={styles.divider} />
        <ContentLine
          testID="withdrawal-order-id"
          title={t('transaction_orderId')}
          content={displayId}
          isUnitBool={false}
          showBtn
          onClick={() => void copyToClipboard(displayId)}
        />
        <ContentLine
          testID="withdrawal-bank-name"
          title={t('transaction_bank_name')}
          content={String(bank.bank_name ?? '')}
          isUnitBool={false}
        />
        <ContentLine
          testID="withdrawal-account-name"
          title={t('transaction_account_name')}
          content={String(bank.account_name ?? '')}
          isUnitBool={false}
        />
        <ContentLine
          testID="withdrawal-account-number"
          title={t('transaction_account_number')}
          content={String(bank.account_number ?? '')}
          isUnitBool={false}
        />
        {handleOrderAmount(datas, currency).map((line, i) => (
          <ContentLine
            key={line.title}
            testID={`withdrawal-amount-${i}`}
            title={line.title}
            content={line.content}
            isUnitBool={false}
          />
        ))}
        <ContentLine
          testID="withdrawal-status"
          title={t('status')}
          content={t(getWithDrawalStatusName(status))}
          contentColor={getStatusWithDrawWithTextColor(status)}
          isUnitBool={false}
        />
        {status === TransactionWithDrawStatus.FAILED && reason !== '' ? (
          <ContentLine
            testID="withdrawal-fail-reason"
            title={t('transaction_fail_reason')}
            content={reason}
            contentColor={COLORS.danger}
            isUnitBool={false}
          />
        ) : null}
        <ExtrainfoView data={datas.extra as ExtraInfoItem[] | undefined} />
        <PictureView
          testID="withdrawal-images"
          title={t('images')}
          urlArr={photoList}
          onClick={(index) => setViewer({ visible: true, index })}
        />
      </View>
      {viewer.visible ? (
        <ImagePreView
          imageUrl={photoList.map((p) => ({ uri: p?.url ?? '' }))}
          isPreviewVisible
          currentPreviewIndex={viewer.index}
          setPreviewVisible={(visible) => setViewer((v) => ({ ...v, visible }))}
          setCurrentPreviewIndex={(index) => setViewer((v) => ({ ...v, index }))}
        />
      ) : null}
    </View>
  );
}

/** One withdrawal, asked of the second API address. */
export function WithdrawalDetailScreen() {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const id = useAppRoute<'WithdrawalDetailScreen'>().params?.id;
  // The state starts from a constant record, not null, so bank_id can be read on the first render.
  const [record, setRecord] = useState<ServerRecord>(WithdrawalDetails as unknown as ServerRecord);
  const [photoList, setPhotoList] = useState<PictureRecord[]>([]);
  // Both flags are refs because the async fetch must read their current values, and changing them
  // needs no render.
  const mounted = useRef(true);
  const inFlight = useRef(false);

  // Depends on the id alone, so the effect below asks again only when the id changes.
  const fetchWithdrawalDetail = useCallback(async () => {
    // A second tap on the empty view while asking sends nothing more.
    if (inFlight.current || id === undefined || id === null || id === '') return;
    // Set before the first await, so a second call in the same tick already sees it.
    inFlight.current = true;
    Hud.show();
    try {
      const reply = await TransactionController.getWithdrawalDetail({ id, baseURL: apiUrlV2() });
      // The screen may have gone while the request ran. The reply is then dropped, but the finally
      // block still runs.
      if (!mounted.current) return;
      // A reply that is not an object becomes an empty record, which leads back to the empty view.
      const next = reply && typeof reply === 'object' ? (reply as ServerRecord) : {};
      setRecord(next);
      // The list is replaced with each reply, so a record without a receipt array also clears
      // earlier pictures.
      setPhotoList(
        Array.isArray(next.receipt_image) ? (next.receipt_image as PictureRecord[]) : [],
      );
    } finally {
      // Runs after success, failure and the early return alike, so a later tap can ask again and
      // the loading overlay is hidden.
      inFlight.current = false;
      Hud.hide();
    }
  }, [id]);

  useEffect(() => {
    // Must be set on each run, since the cleanup of the run before has put it to false; without
    // this, replies after an effect rerun would be dropped.
    mounted.current = true;
    void fetchWithdrawalDetail();
    return () => {
      mounted.current = false;
    };
  }, [fetchWithdrawalDetail]);

  // The footer stands outside the scroll view and the record check, so chat can be reached with or
  // without a record. Its bottom padding adds the device inset: an inset of 34 gives 34 plus
  // SPACING.small.
  return (
    <View testID="withdrawal-detail" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {record.bank_id ? (
          <WithdrawInfo datas={record} photoList={photoList} />
        ) : (
          <NoDataView
            testID="withdrawal-detail-empty"
            tipTitle={t('empty_tip')}
            marginTop={scaleSize(150)}
            onClick={() => void fetchWithdrawalDetail()}
          />
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + SPACING.small }]}>
        <Button
          testID="withdrawal-detail-chat"
          title={t('transaction_chat_button_title')}
          onPress={() => void openChat()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.secondaryBackGroud },
  scroll: { padding: SPACING.medium },
  process: { paddingVertical: SPACING.medium, alignItems: 'center' },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'center', marginTop: SPACING.small },
  card: { backgroundColor: COLORS.white, borderRadius: 8, padding: SPACING.medium },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginLeft: SPACING.small, fontSize: FONT_SIZES.medium, color: COLORS.black },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#EFEFEF',
    marginVertical: SPACING.small,
  },
  footer: {
    paddingHorizontal: SPACING.medium,
    paddingTop: SPACING.small,
    backgroundColor: COLORS.white,
  },
});
