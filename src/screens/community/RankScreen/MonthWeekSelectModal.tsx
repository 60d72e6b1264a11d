/*
 * Lets the user choose a year together with a month or an ISO week, on two wheels in an action
 * sheet. The parent opens it through the ref with the period to start from. Changes on the wheels
 * go both to local state and to the shared date options, which supply the lists on offer.
 * Confirming checks the selection, reports it and then closes the sheet.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
// The wheel's own module: the folder's entry would bring the month calendars' library along.
import { CalendarPicker, type WheelValue } from '@/components/calendar/CalendarPicker';
import { CustomActionSheet, type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { SPACING } from '@/components/theme';
import { t } from '@/core/appShell';
import { showSystemAlert, useDatePickerOptions } from '@/screens/wallet';

import { pickerProblem } from './rankModel';

/**
 * Despite the names, startTime holds the year and endTime the month or week within it, as in
 * '2026' and '50'.
 */
export interface MonthWeekPick {
  startTime: string;
  endTime: string;
}

export interface MonthWeekSelectModalProps {
  showWeek?: boolean;
  /**
   * The initial year; like endDate it is read on the first render, and later openings pass theirs
   * to showVisible.
   */
  startDate?: string;
  endDate?: string;
  confirm: (pick: MonthWeekPick) => void;
}

export interface MonthWeekSelectModalHandle {
  showVisible(year: string, index: string): void;
}

/** The month (sales) or ISO week (invitations) picker under the leaderboard's chip. */
export const MonthWeekSelectModal = forwardRef<
  MonthWeekSelectModalHandle,
  MonthWeekSelectModalProps
>(function MonthWeekSelectModal({ showWeek = false, startDate, endDate, confirm }, ref) {
  const sheet = useRef<CustomActionSheetHandle>(null);
  const options = useDatePickerOptions();
  const [year, setYear] = useState(startDate ?? '');
  // The month or week last asked for. It may drop out of the list when the year changes, whereas
  // the options' selection is what gets confirmed.
  const [held, setHeld] = useState(endDate ?? '');

  // No dependency list, so the handle is rebuilt on each render and works with the current
  // showWeek and options.
  useImperativeHandle(ref, () => ({
    showVisible(nextYear, index) {
      setYear(nextYear);
      setHeld(index);
      if (showWeek) {
        // Weeks are held without a leading zero and months with one: '05' becomes week '5', and
        // '5' becomes month '05'.
        options.setSelectedWeek(index ? String(Number(index)) : '');
        // An empty year leaves the options' year alone, but the local year is now empty, and that
        // is the one checked on confirm.
        if (nextYear) options.setSelectedWeekYear(nextYear);
      } else {
        options.setSelectedMonth(index ? String(index).padStart(2, '0') : '');
        if (nextYear) options.setSelectedYear(nextYear);
      }
      sheet.current?.openActionSheet();
    },
  }));

  const years = showWeek ? options.yearsByWeeks : options.years;
  const second = showWeek ? options.weeks : options.months;
  const selected = showWeek ? options.selectedWeek : options.selectedMonth;

  const changeYear = (value: WheelValue | undefined) => {
    // The wheel may report no value; the previous choice then stands.
    if (value === undefined) return;
    const next = String(value);
    setYear(next);
    if (showWeek) options.setSelectedWeekYear(next);
    else options.setSelectedYear(next);
  };
  const changeSecond = (value: WheelValue | undefined) => {
    if (value === undefined) return;
    const next = String(value);
    setHeld(next);
    if (showWeek) options.setSelectedWeek(next);
    else options.setSelectedMonth(next);
  };

  const onConfirm = () => {
    const problem = pickerProblem({
      year,
      showWeek,
      week: options.selectedWeek,
      month: options.selectedMonth,
    });
    // The problem is a translation key. Returning here keeps the sheet open so the choice can be
    // completed.
    if (problem) {
      showSystemAlert(t(problem));
      return;
    }
    confirm({ startTime: year, endTime: selected });
    sheet.current?.closeActionSheet();
  };

  // The second wheel starts at the held value if the list has it, otherwise at the options'
  // selection: held '12' gives way to '01' when a year offers January alone. Its key remounts it
  // when the mode changes.
  return (
    <CustomActionSheet
      ref={sheet}
      title={t(showWeek ? 'select_week' : 'select_month')}
      gestureEnabled={false}
    >
      <View style={styles.wheels} testID="rank-period-sheet">
        <CalendarPicker
          title="rank-year"
          style={styles.wheel}
          data={years}
          initialize={year}
          onChange={changeYear}
        />
        <CalendarPicker
          key={showWeek ? 'week' : 'month'}
          title={showWeek ? 'rank-week' : 'rank-month'}
          style={styles.wheel}
          data={second}
          initialize={second.includes(held) ? held : selected}
          onChange={changeSecond}
        />
      </View>
      <View style={styles.footer}>
        <Button testID="rank-period-confirm" title={t('confirm')} onPress={onConfirm} />
      </View>
    </CustomActionSheet>
  );
});

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: SPACING.medium },
  wheel: { flex: 1 },
  footer: { padding: SPACING.medium },
});
