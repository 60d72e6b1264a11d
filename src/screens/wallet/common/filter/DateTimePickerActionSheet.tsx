/*
 * Shows a bottom sheet for filtering records and delivers the selection when a confirm passes the
 * range check. The component around the sheet holds the lists, both dates and both pickers' parts;
 * the strips and the date view report their changes up into that state as they happen. Confirm
 * reads this state, checks the dates, then calls onApply, confirm and hide in that order.
 * Resetting comes in two forms: the footer button works through the mounted children, while the
 * handle must also work with the sheet closed.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomActionSheet, type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SPACING } from '@/components/theme';
import {
  getBtnOrderStatusConfig,
  getBtnTypeConfig,
  getBtnWithDrawConfig,
  type FilterButtonConfig,
} from '@/controllers/constants';
import { useTranslate } from '@/i18n';
import { showSystemAlert } from '@/platform/systemAlert';

import { ButtonBottom } from '../ButtonBottom';
import { ButonSelectView, type ButonSelectViewHandle } from './ButonSelectView';
import { checkFilterRange } from './checkFilterRange';
import { TimeSelectView, type DateEnd, type TimeSelectViewHandle } from './TimeSelectView';
import { resetYearMonthDay, useYearMonthDayState } from './YearMonthDay';

/** What the sheet hands its owner on a valid confirm. */
export interface FilterSelection {
  statusArr: FilterButtonConfig[];
  typeArr: FilterButtonConfig[];
  /**
   * Year, month and day as in 2025-05-01, or an empty string when no date was chosen; a valid
   * selection has both dates or neither.
   */
  startTime: string;
  endTime: string;
}

export interface DateTimePickerActionSheetProps {
  confirm: (selection: FilterSelection) => void;
  /** True: type chips and income statuses; false: no type chips and withdrawal statuses. */
  showType?: boolean;
  showStatus?: boolean;
  /**
   * Called just before confirm, and not at all when the range is refused.
   */
  onApply?: () => void;
}

export interface DateTimePickerActionSheetHandle {
  showVisible(): void;
  reset(): void;
}

/**
 * The record filter: status and type chips and a date range of at most 90 days. The choice
 * lives here, outside the sheet's body, so it is shown again at the next opening; only a
 * confirm hands it to the owner.
 */
export const DateTimePickerActionSheet = forwardRef<
  DateTimePickerActionSheetHandle,
  DateTimePickerActionSheetProps
>(function DateTimePickerActionSheet(
  { confirm, showType = true, showStatus = true, onApply },
  ref,
) {
  const t = useTranslate();
  const sheet = useRef<CustomActionSheetHandle>(null);
  const statusStrip = useRef<ButonSelectViewHandle>(null);
  const typeStrip = useRef<ButonSelectViewHandle>(null);
  const dates = useRef<TimeSelectViewHandle>(null);
  // The config function itself is passed, so React calls it once for the first drawing and each
  // mounted sheet starts with its own list.
  const [incomeStatus, setIncomeStatus] = useState(getBtnOrderStatusConfig);
  const [withdrawStatus, setWithdrawStatus] = useState(getBtnWithDrawConfig);
  const [typeArr, setTypeArr] = useState(getBtnTypeConfig);
  const [startTime, setStartTime] = useState('');
  const [endTime, setEndTime] = useState('');
  // Each date has its own picker state, held here because the view that draws the wheels goes away
  // when the sheet closes.
  const startPicker = useYearMonthDayState();
  const endPicker = useYearMonthDayState();

  // The strip on screen always follows showType, and so does what it reports into.
  const statusArr = showType ? incomeStatus : withdrawStatus;
  const setStatusArr = showType ? setIncomeStatus : setWithdrawStatus;

  const clearDates = () => {
    setStartTime('');
    setEndTime('');
  };

  useImperativeHandle(ref, () => ({
    showVisible: () => sheet.current?.show(),
    // Rebuilds both status lists, including the one showType currently hides, so a later switch
    // does not bring back an old choice.
    reset() {
      setIncomeStatus(getBtnOrderStatusConfig());
      setWithdrawStatus(getBtnWithDrawConfig());
      setTypeArr(getBtnTypeConfig());
      clearDates();
      // With the body drawn, the date view does the reset itself, because it must also return its
      // wheels and ignore what they report while moving.
      if (dates.current) dates.current.Reset();
      else {
        // The body is not drawn while closed: reset the pickers' kept parts directly.
        resetYearMonthDay(startPicker);
        // Only month and day go back; the year stays. A picker left on 2024 returns to August, the
        // first month offered there when today is in August 2025.
        resetYearMonthDay(endPicker);
      }
    },
  }));

  const onDate = (date: string, which: DateEnd) => {
    if (which === 1) setStartTime(date);
    else setEndTime(date);
  };

  // The strips report their cleared lists through onChoice, and that is what clears the lists held
  // here. The dates are cleared separately because the date view's Reset does not report. The
  // owner hears nothing until the next confirm.
  const onReset = () => {
    clearDates();
    statusStrip.current?.Reset();
    typeStrip.current?.Reset();
    dates.current?.Reset();
  };

  const onConfirm = () => {
    // Gives the translation key of the failure, or a falsy value when the range passes; two empty
    // dates pass, a single one does not.
    const failure = checkFilterRange(startTime, endTime);
    if (failure) {
      showSystemAlert(t(failure));
      // Returning before hide leaves the sheet open with the choice intact, so the dates can be
      // corrected.
      return;
    }
    onApply?.();
    // Both lists go out even if their strips are not shown; statusArr is the one that matches
    // showType.
    confirm({ statusArr, typeArr, startTime, endTime });
    sheet.current?.hide();
  };

  return (
    <CustomActionSheet
      ref={sheet}
      gestureEnabled={false}
      testIDs={{ backdrop: 'filter-sheet-backdrop' }}
    >
      <View testID="filter-sheet" style={styles.body}>
        <TextInner style={styles.title}>{t('filter')}</TextInner>
        {showStatus ? (
          <ButonSelectView
            ref={statusStrip}
            testID="filter-status"
            title={t('status')}
            data={statusArr}
            onChoice={setStatusArr}
          />
        ) : null}
        {showType ? (
          <ButonSelectView
            ref={typeStrip}
            testID="filter-type"
            title={t('type')}
            data={typeArr}
            onChoice={setTypeArr}
          />
        ) : null}
        <TimeSelectView
          ref={dates}
          startDayStr={startTime}
          endDayStr={endTime}
          confirm={onDate}
          startState={startPicker}
          endState={endPicker}
        />
        <ButtonBottom
          testID="filter-footer"
          style={styles.footer}
          firstTitle={t('reset')}
          secondTitle={t('confirm')}
          onLeftClick={onReset}
          onRightClick={onConfirm}
        />
      </View>
    </CustomActionSheet>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.medium, paddingTop: SPACING.medium },
  title: {
    textAlign: 'center',
    fontSize: FONT_SIZES.medium,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.black,
    marginBottom: SPACING.medium,
  },
  footer: { marginTop: SPACING.medium },
});
