import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { CalendarList as MonthCalendars, type DateData } from 'react-native-calendars';

import { periodMarks, selectableFrom, singleDayMark, type MarkedDays } from './periodMarks';

export type RangeEnd = 'start' | 'end';

export interface CalendarListProps {
  initialDate?: string;
  startDay?: string;
  endDay?: string;
  changeDate: (day: string | undefined, which: RangeEnd) => void;
  /** The calendar's display mode; "none" hides it and its header. */
  display?: 'flex' | 'none';
  /** The width of one month page; the window's by default, so a padded box passes its own. */
  width?: number;
  testID?: string;
}

const THEME = {
  textSectionTitleColor: '#48BFE3',
  textDayHeaderFontWeight: '600' as const,
  todayTextColor: '#5390D9',
  todayDayTextFontWeight: '800',
  stylesheet: {
    day: {
      period: {
        today: { borderColor: '#48BFE3', borderWidth: 0.8, borderRadius: 16 },
        todayText: { color: '#5390D9', fontWeight: '800' },
      },
    },
  },
};

/** Month calendars paged sideways, on which a date range is picked by its first and last day. */
export function CalendarListScreen({
  initialDate,
  startDay,
  endDay,
  changeDate,
  display,
  width,
  testID = 'calendar-list',
}: CalendarListProps) {
  const window = useWindowDimensions();
  const [marked, setMarked] = useState<MarkedDays>({});
  const today = dayjs().format('YYYY-MM-DD');
  const first = useMemo(() => initialDate ?? today, [initialDate, today]);
  const minDate = selectableFrom(startDay, endDay);

  const onDayPress = ({ dateString: day }: DateData) => {
    // The calendar greys these out already; a stray press must not pick them either.
    if (day < minDate || day > today) return;
    if (!startDay || endDay) {
      changeDate(day, 'start');
      changeDate(undefined, 'end');
      setMarked(singleDayMark(day));
      return;
    }
    setMarked(periodMarks(startDay, day));
    changeDate(day, 'end');
  };

  return (
    <MonthCalendars
      testID={testID}
      current={first}
      horizontal
      pagingEnabled
      calendarWidth={width ?? window.width}
      pastScrollRange={24}
      futureScrollRange={24}
      staticHeader
      markingType="period"
      markedDates={marked}
      minDate={minDate}
      maxDate={today}
      onDayPress={onDayPress}
      style={display === 'none' ? { display: 'none' } : undefined}
      headerStyle={display === 'none' ? { display: 'none' } : undefined}
      theme={THEME as never}
    />
  );
}
