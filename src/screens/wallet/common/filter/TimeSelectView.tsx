/*
 * Lets the user edit a start and an end date with one set of wheels visible at a time. Pressing a
 * date button changes which end is being edited; a wheel move then updates the local text for that
 * end and is reported to the owner through confirm. The owner's strings flow back in as props and
 * are copied into the local state when they change. Both pickers stay mounted, and the hidden one
 * draws nothing, so a reset can reach the two of them.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, scaleSize, SPACING } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { useTranslate } from '@/i18n';

import { splitDate } from './yearMonthDayModel';
import { YearMonthDay, type YearMonthDayHandle, type YearMonthDayState } from './YearMonthDay';

/** 1 for the start date, 2 for the end date. */
export type DateEnd = 1 | 2;

export interface TimeSelectViewProps {
  startDayStr?: string;
  endDayStr?: string;
  /**
   * Called on each accepted wheel move, not on a final confirmation, so the owner may see dates
   * that do not yet form a valid range.
   */
  confirm?: (date: string, which: DateEnd) => void;
  /** The pickers' kept parts, when the owner must keep them between openings. */
  startState?: YearMonthDayState;
  /**
   * Left out, the picker keeps its parts itself and loses them when this view unmounts.
   */
  endState?: YearMonthDayState;
}

export interface TimeSelectViewHandle {
  Reset(): void;
}

// The wheels report as they return to their first entries after a reset; those reports are
// not the user's.
const RESET_QUIET_MS = 200;

/** The start and end date buttons over the picker of the date being edited. */
export const TimeSelectView = forwardRef<TimeSelectViewHandle, TimeSelectViewProps>(
  function TimeSelectView(
    { startDayStr = '', endDayStr = '', confirm, startState, endState },
    ref,
  ) {
    const t = useTranslate();
    const [start, setStart] = useState(startDayStr);
    const [end, setEnd] = useState(endDayStr);
    const [editing, setEditing] = useState<DateEnd>(1);
    // Holds the running timer during the quiet time and null otherwise, so it doubles as the flag
    // that onChangeDate tests. A ref takes effect at once, without waiting for a drawing.
    const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);
    const startPicker = useRef<YearMonthDayHandle>(null);
    const endPicker = useRef<YearMonthDayHandle>(null);

    // Runs when the prop changes, not on each drawing, so a wheel move stays visible even if the
    // owner does not pass it back.
    useEffect(() => setStart(startDayStr), [startDayStr]);
    useEffect(() => setEnd(endDayStr), [endDayStr]);
    useEffect(
      () => () => {
        if (quiet.current) clearTimeout(quiet.current);
      },
      [],
    );

    useImperativeHandle(ref, () => ({
      // Does not call confirm, so an owner that holds the dates has to clear its own strings as
      // well.
      Reset() {
        setStart('');
        setEnd('');
        setEditing(1);
        // A second reset starts the full time again: resets at 0 and 150 ms keep reports out until
        // 350 ms. Without this, the first timer would end the quiet time at 200 ms.
        if (quiet.current) clearTimeout(quiet.current);
        quiet.current = setTimeout(() => {
          quiet.current = null;
        }, RESET_QUIET_MS);
        // Comes after the timer is set, so that even a report made during the scroll itself is
        // dropped.
        startPicker.current?.reset();
        endPicker.current?.reset();
      },
    }));

    const onChangeDate = (date: string) => {
      // The picker has already stored its new parts by this point; just the date text and the
      // owner are left unchanged.
      if (quiet.current) return;
      if (editing === 1) setStart(date);
      else setEnd(date);
      // The end comes from editing, which matches the picker that is drawn, since the other one
      // has no wheels to report from.
      confirm?.(date, editing);
    };

    const edited = splitDate(editing === 1 ? start : end);
    // Both pickers get the parts of the date being edited, but the hidden one ignores them until
    // it is shown. With no date set the parts are undefined and the picker falls back to its own
    // kept position.
    const parts = { yeaStr: edited?.year, monthStr: edited?.month, dayStr: edited?.day };
    // An empty value shows the translated placeholder in the paler style; pressing the button
    // changes the edited end without setting a date.
    const dateButton = (which: DateEnd, value: string, placeholder: string) => (
      <Touchable
        testID={which === 1 ? 'filter-date-start' : 'filter-date-end'}
        delay={0}
        style={[styles.dateButton, editing === which ? styles.editing : null]}
        onPress={() => setEditing(which)}
      >
        <TextInner style={[styles.dateText, value ? null : styles.placeholder]}>
          {value || t(placeholder)}
        </TextInner>
      </Touchable>
    );

    return (
      <View>
        <TextInner style={styles.label}>{t('date')}</TextInner>
        <View style={styles.buttons}>
          {dateButton(1, start, 'date_select_startTime')}
          <View style={styles.dash} />
          {dateButton(2, end, 'date_select_end')}
        </View>
        <YearMonthDay
          ref={startPicker}
          type="start"
          show={editing === 1}
          state={startState}
          onChangeDate={onChangeDate}
          {...parts}
        />
        <YearMonthDay
          ref={endPicker}
          type="end"
          show={editing === 2}
          state={endState}
          onChangeDate={onChangeDate}
          {...parts}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  label: { fontSize: FONT_SIZES.small, color: COLORS.black, marginBottom: SPACING.small },
  buttons: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.small },
  dateButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.small,
    borderRadius: scaleSize(4),
    borderWidth: 1,
    borderColor: COLORS.lineColor,
  },
  editing: { borderColor: COLORS.black },
  dateText: { fontSize: FONT_SIZES.small, color: COLORS.black },
  placeholder: { color: COLORS.secondary },
  dash: {
    width: scaleSize(10),
    height: 1,
    marginHorizontal: SPACING.small,
    backgroundColor: COLORS.black,
  },
});
