import { forwardRef, useEffect, useImperativeHandle, useRef, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';

// The wheel's own module: the folder's entry would bring the month calendars' library along.
import {
  CalendarPicker,
  type CalendarPickerHandle,
  type WheelValue,
} from '@/components/calendar/CalendarPicker';

import { dateClock } from '../dateClock';
import { getDateOptions, useDatePickerOptions, type DatePickerOptions } from '../dateOptions';
import { formatParts, moveDay, moveMonth, moveYear, type DateParts } from './yearMonthDayModel';

/** What a picker keeps between drawings: its parts and whether a wheel has moved yet. */
export interface YearMonthDayState {
  options: DatePickerOptions;
  moved: MutableRefObject<boolean>;
}

/** Keeps a picker's parts in the view that holds the hook, so they outlive the picker. */
export function useYearMonthDayState(): YearMonthDayState {
  const options = useDatePickerOptions();
  const moved = useRef(false);
  return { options, moved };
}

export interface YearMonthDayProps {
  yeaStr?: string;
  monthStr?: string;
  dayStr?: string;
  show?: boolean;
  type: 'start' | 'end';
  onChangeDate?: (date: string, type: 'start' | 'end') => void;
  /** Held by the owner when the parts must outlive this view. */
  state?: YearMonthDayState;
}

export interface YearMonthDayHandle {
  reset(): void;
}

/** Resets a picker's kept parts; the wheels, when drawn, follow them. */
export function resetYearMonthDay(state: YearMonthDayState) {
  const { options } = state;
  const first = getDateOptions().getMonthsByYear(Number(options.selectedYear))[0] ?? '01';
  options.setSelectedMonth(first);
  options.setSelectedDay('01');
}

/** Three wheels (year, month, day) over the window the date lists offer. */
export const YearMonthDay = forwardRef<YearMonthDayHandle, YearMonthDayProps>(function YearMonthDay(
  { yeaStr = '', monthStr = '', dayStr = '', show = true, type, onChangeDate, state },
  ref,
) {
  const own = useYearMonthDayState();
  const { options, moved } = state ?? own;
  const monthWheel = useRef<CalendarPickerHandle>(null);
  const dayWheel = useRef<CalendarPickerHandle>(null);
  const optionsRef = useRef(options);
  optionsRef.current = options;

  // Shown for a set date, the picker stands on it; never moved and shown for an empty date,
  // on 1 January of the current year.
  useEffect(() => {
    if (!show) return;
    const o = optionsRef.current;
    if (yeaStr && monthStr && dayStr) {
      o.setSelectedYear(yeaStr);
      o.setSelectedMonth(monthStr);
      o.setSelectedDay(dayStr);
    } else if (!moved.current) {
      o.setSelectedYear(String(dateClock.today().year()));
      o.setSelectedMonth('01');
      o.setSelectedDay('01');
    }
  }, [show, yeaStr, monthStr, dayStr, moved]);

  useImperativeHandle(
    ref,
    () => ({
      reset() {
        resetYearMonthDay(state ?? own);
        monthWheel.current?.scrollTo(0);
        dayWheel.current?.scrollTo(0);
      },
    }),
    [state, own],
  );

  const apply = (next: DateParts) => {
    moved.current = true;
    options.setSelectedYear(next.year);
    options.setSelectedMonth(next.month);
    options.setSelectedDay(next.day);
    onChangeDate?.(formatParts(next), type);
  };
  const kept = (): DateParts => ({
    year: options.selectedYear,
    month: options.selectedMonth,
    day: options.selectedDay || '01',
  });
  const text = (value: WheelValue | undefined) => (value === undefined ? undefined : String(value));

  if (!show) return null;
  return (
    <View testID={`year-month-day-${type}`} style={styles.row}>
      <CalendarPicker
        title={`${type}-year`}
        style={styles.wheel}
        data={options.years}
        isVisible={options.years.length > 0}
        initialize={options.selectedYear}
        onChange={(value) => {
          const year = text(value);
          if (year) apply(moveYear(kept(), year, dateClock.today()));
        }}
      />
      <CalendarPicker
        ref={monthWheel}
        title={`${type}-month`}
        style={styles.wheel}
        data={options.months}
        isVisible={options.months.length > 0}
        initialize={options.selectedMonth}
        onChange={(value) => {
          const month = text(value);
          if (month) apply(moveMonth(kept(), month, getDateOptions()));
        }}
      />
      <CalendarPicker
        ref={dayWheel}
        title={`${type}-day`}
        style={styles.wheel}
        data={options.days}
        isVisible={options.days.length > 0}
        initialize={options.selectedDay}
        onChange={(value) => {
          const day = text(value);
          if (day) apply(moveDay(kept(), day));
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wheel: { flex: 1 },
});
