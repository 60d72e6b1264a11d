/** The wallet area's shared pieces: record tables, the footer, the date lists and the filter. */
export { ButtonBottom, type ButtonBottomProps } from './ButtonBottom';
export { dateClock } from './dateClock';
export {
  getDateOptions,
  useDatePickerOptions,
  type DateOptions,
  type DatePickerOptions,
} from './dateOptions';
export {
  DateTimePickerActionSheet,
  type DateTimePickerActionSheetHandle,
  type DateTimePickerActionSheetProps,
  type FilterSelection,
} from './filter/DateTimePickerActionSheet';
export { ButonSelectView, type ButonSelectViewHandle } from './filter/ButonSelectView';
export { TimeSelectView, type TimeSelectViewHandle } from './filter/TimeSelectView';
export { YearMonthDay, type YearMonthDayHandle } from './filter/YearMonthDay';
export { isOver90Days } from './filter/isOver90Days';
export * from './recordStatus';
export { showSystemAlert } from '@/platform/systemAlert';
export { CardImage, type BankImageData, type CardImageProps } from './CardImage';
export { getCardBackground } from './cardBackground';
