/*
 * Shows the transaction record whose order id comes with the route, and the actions that fit its
 * state. A flow store created for the mounted screen holds the record, its pictures and the
 * countdown seconds; it is started after mounting and disposed on unmounting. The record's type
 * picks the block in the scroll area, while its status, the floating banner and the seconds pick
 * the footer. Both choices are made by plain functions of the detail model, so the components here
 * only render the outcome.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { Button, NoDataView } from '@/components';
import { COLORS, SPACING, scaleSize } from '@/components/theme';
import { useAppRoute } from '@/core/navigation';
import { useSellCardStore } from '@/core/stores';
import { useTranslate } from '@/i18n';
import { openChat } from '@/managers';
import { SpecialCardWebLinks } from '@/screens/sell/SpecialCase';

import { blockFor, bottomArea } from './detailModel';
import { ActivityInfo, RewardInfo } from './IncomeInfo';
import { OrderInfo } from './OrderInfo';
import { createTranSactionDetailFlow, type DetailFlow } from './tranSactionDetailFlow';

export { ActivityInfo, RewardInfo } from './IncomeInfo';
export { OrderInfo } from './OrderInfo';
export { SplitCardView } from './SplitCardView';
export { SplitOrderInfo } from './SplitOrderInfo';

/** One income record: a sale (maybe split), a reward or a commission, with its bottom actions. */
export function TranSactionDetailScreen() {
  const t = useTranslate();
  const orderId = useAppRoute<'TranSactionDetailScreen'>().params?.order_id;
  // The initialiser runs once per mount, so the flow survives redraws. It also keeps its first
  // order id: a changed route parameter alone does not create another flow.
  const [flow] = useState(() => createTranSactionDetailFlow(orderId));
  const record = useStore(flow, (s) => s.status.record);
  const loading = useStore(flow, (s) => s.status.step === 'loading');
  const pictures = useStore(flow, (s) => s.pictures);

  useEffect(() => {
    // `flow` keeps its identity, so redraws do not restart it; the cleanup pairs the start with a
    // dispose when the screen goes.
    flow.getState().start();
    return () => flow.getState().dispose();
  }, [flow]);

  // A missing record and an unknown type both give 'empty', so loading and having nothing to show
  // share one view. The extra `record` checks below are for TypeScript, which cannot infer from
  // the block name that the record is set.
  const block = blockFor(record);

  return (
    <View testID="transaction-detail" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {block === 'sale' && record ? (
          <OrderInfo
            datas={record}
            card_image_urls={pictures.card}
            receipt_image_urls={pictures.receipt}
            fail_image_urls={pictures.fail}
            sendCancel={flow.getState().cancelOrder}
          />
        ) : block === 'commission' && record ? (
          <ActivityInfo
            datas={record}
            card_image_urls={pictures.card}
            receipt_image_urls={pictures.receipt}
          />
        ) : block === 'reward' && record ? (
          <RewardInfo datas={record} />
        ) : (
          <NoDataView
            testID="transaction-detail-empty"
            isVisible={loading}
            tipTitle={t('empty_tip')}
            marginTop={scaleSize(200)}
            onClick={flow.getState().reload}
          />
        )}
      </ScrollView>
      <DetailFooter flow={flow} />
    </View>
  );
}

/** The bottom actions: the countdown's ticks redraw only these. */
function DetailFooter({ flow }: { flow: DetailFlow }) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const record = useStore(flow, (s) => s.status.record);
  const shownSeconds = useStore(flow, (s) => s.shownSeconds);
  // The comparison with true turns a missing `showSpecialCard` into false.
  const showFloating = useSellCardStore((s) => s.showSpecialCard?.showFloating === true);
  // For a recharging special card, 125 seconds give minutes 2 and seconds 5 on a red proceed
  // button. While the banner floats, or at 0 seconds, `time` is null and the button shows its
  // plain title in the primary colour.
  const area = bottomArea(record, showFloating, shownSeconds);
  // Has to stay below the hooks: returning earlier would change their number between renders,
  // which React does not allow.
  if (area.kind === 'none') return null;
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom + SPACING.small }]}>
      {area.kind === 'proceed' ? (
        <>
          <Button
            testID="transaction-detail-proceed"
            delay={1000}
            title={
              area.time === null
                ? t('transaction_proceed_button_title')
                : `${t('transaction_proceed_button_title')} (${area.time} ${t('transaction_left')})`
            }
            enabledStyle={{
              backgroundColor: area.time === null ? COLORS.primary : COLORS.redColor,
            }}
            onPress={() =>
              void SpecialCardWebLinks.openWebWithSpecialOrder(
                record?.order_id as string | number | undefined,
              )
            }
          />
          <Button
            testID="transaction-detail-chat"
            title={t('transaction_chat_button_title')}
            style={styles.secondChat}
            enabledStyle={styles.whiteButton}
            textStyle={{ color: COLORS.primary }}
            onPress={() => void openChat()}
          />
        </>
      ) : (
        <Button
          testID="transaction-detail-chat"
          title={t('transaction_chat_button_title')}
          onPress={() => void openChat()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.secondaryBackGroud },
  scroll: { padding: SPACING.medium },
  footer: {
    paddingHorizontal: SPACING.medium,
    paddingTop: SPACING.small,
    backgroundColor: COLORS.white,
  },
  secondChat: { marginTop: SPACING.small },
  whiteButton: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
});
