export { CalendarListScreen, CalendarListScreen as CalendarList } from './CalendarListScreen';
export type { CalendarListProps, RangeEnd } from './CalendarListScreen';
export {
  CalendarPicker,
  ROW_HEIGHT,
  type CalendarPickerHandle,
  type CalendarPickerProps,
  type WheelValue,
} from './CalendarPicker';
export {
  daysBetween,
  periodMarks,
  selectableFrom,
  singleDayMark,
  type DayMark,
  type MarkedDays,
} from './periodMarks';
