/*
 * Draws the progress bar of a sale order as a row of circles joined by lines, with a row of labels
 * and times beneath. The record and status go through handleOrderProcessingView, which settles the
 * first two steps, while the third is worked out here from the status and completed_at. A failed
 * order stops at the second circle. The pieces and the pitch between circles are exported too, and
 * the label width depends on that pitch, so sizes must change together.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, TextInner } from '@/components';
import { COLORS, SPACING, scaleSize } from '@/components/theme';
import { timeWithFomatterHHmmss } from '@/controllers/utils';
import { type ServerRecord } from '@/core/types';
import { useTranslate } from '@/i18n';

import {
  getStatusWithIconColor,
  getStatusWithIncomeLineColor,
  TransactionInComeStatus,
} from '../recordStatus';
import { handleOrderProcessingView, isSpecialOrder } from './orderModel';

/**
 * The icon name is part of the test id, so a test can tell "order-step2-failed" from
 * "order-step2-check-circle".
 */
export function StepIcon({ name, color, testID }: { name: string; color: string; testID: string }) {
  return (
    <View testID={`${testID}-${name}`} style={styles.icon}>
      <Icon name={name} size={scaleSize(30)} color={color} />
    </View>
  );
}

/**
 * Half of the connection between two circles. Drawing two per gap lets each half take its own
 * colour.
 */
export function StepLine({ color }: { color: string }) {
  return <View style={[styles.segment, { backgroundColor: color }]} />;
}

/**
 * The time comes in already formatted. An empty one still leaves the column at its full width, so
 * the other labels keep their places.
 */
export function StepLabel({
  label,
  time,
  testID,
}: {
  label: string;
  time: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.column}>
      <TextInner style={styles.label}>{label}</TextInner>
      <TextInner testID={`${testID}-time`} style={styles.time}>
        {time}
      </TextInner>
    </View>
  );
}

/** A sale order's steps: pending, processing, success; or pending, failed. */
export function ProcessView({
  data,
  status = TransactionInComeStatus.PROCESSING,
}: {
  data?: ServerRecord | null;
  status?: number;
}) {
  const t = useTranslate();
  const isSpecial = isSpecialOrder(data);
  // Optional at both levels: without a record or a card it is undefined, which
  // handleOrderProcessingView treats as matching no sub-status.
  const rechargeStatus = (data?.card as ServerRecord | undefined)?.recharge_status as
    number | undefined;
  const steps = useMemo(
    () => handleOrderProcessingView({ status, isSpecial, rechargeStatus, data }),
    [status, isSpecial, rechargeStatus, data],
  );
  // Decides the shape of the bar: when true, the third circle, the two lines before it and the
  // third label are all left out, and the second step takes the failed icon and label.
  const failed = status === TransactionInComeStatus.FAILED;
  return (
    <View testID="order-process" style={styles.box}>
      <View style={styles.row}>
        <StepIcon testID="order-step1" name="check-circle" color={COLORS.greenPrimary} />
        <StepLine color={COLORS.greenPrimary} />
        <StepLine color={steps.step2LineColor} />
        <StepIcon
          testID="order-step2"
          name={failed ? 'failed' : 'check-circle'}
          color={steps.step2Color}
        />
        {failed ? null : (
          <>
            <StepLine color={steps.step2LineColor} />
            <StepLine color={getStatusWithIncomeLineColor(status)} />
            <StepIcon
              testID="order-step3"
              name="check-circle"
              color={getStatusWithIconColor(status)}
            />
          </>
        )}
      </View>
      <View style={styles.labels}>
        <StepLabel
          testID="order-step1-label"
          label={t(isSpecial ? 'awaiting' : 'pending')}
          time={steps.step1Time}
        />
        <StepLabel
          testID="order-step2-label"
          label={t(failed ? 'fail' : 'processing')}
          time={steps.step2time}
        />
        {failed ? null : (
          <StepLabel
            testID="order-step3-label"
            label={t('success')}
            time={data?.completed_at ? timeWithFomatterHHmmss(data.completed_at as string) : ''}
          />
        )}
      </View>
    </View>
  );
}

/**
 * At a scale of 1 the pitch comes to 30 + 2 * (52 - 2 * 4) = 118: one circle and two lines, each
 * line shortened by its overlap at both ends.
 */
const ICON = scaleSize(30);
const SEGMENT = scaleSize(52);
/**
 * How far a line reaches into its neighbour at either end, which closes the gaps at the joins. It
 * is subtracted in STEP_PITCH and applied as a negative margin in the styles, and the two must
 * agree.
 */
const OVERLAP = 4;
/** From one circle's centre to the next: the circle and the two lines between. */
export const STEP_PITCH = ICON + 2 * (SEGMENT - 2 * OVERLAP);

/**
 * The icon's zIndex keeps the circles on top of the line ends that reach under them; the row would
 * otherwise paint a later line over the circle before it.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: SPACING.medium, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON, height: ICON, zIndex: 1 },
  segment: { width: SEGMENT, height: 2, marginHorizontal: -OVERLAP },
  labels: { flexDirection: 'row', justifyContent: 'center', marginTop: SPACING.small },
  // One circle's pitch wide, so each label stands centred under its circle.
  column: { width: STEP_PITCH, alignItems: 'center' },
  label: { fontSize: scaleSize(12), color: COLORS.black },
  time: { fontSize: scaleSize(10), color: COLORS.secondary, textAlign: 'center' },
});
