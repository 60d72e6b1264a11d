export {
  BALANCE_MAX_LENGTH,
  cardTypeOptions,
  FIELD_EMPTY_ERROR_MAPPING,
  getCardTypeDescription,
  type CardTypeDescription,
  type CardTypeOption,
} from './constants';
export * from './ImageView';
export { SelectAppleCardType, type SelectAppleCardTypeProps } from './SelectAppleCardType';
export {
  SelectCategory,
  type SelectCategoryHandle,
  type SelectCategoryProps,
} from './SelectCategory';
export {
  boxPicture,
  chosenText,
  filterCategories,
  pickedHeadText,
  type CategoryChoice,
} from './selectCategoryModel';
export {
  SelectOptionSheet,
  type OptionEntry,
  type SelectOptionSheetHandle,
  type SelectOptionSheetProps,
} from './SelectOptionSheet';
export { ContentLine, type ContentLineProps } from './ContentLine';
export { CouponItem, type CouponItemProps } from './CouponItem';
export { DashedLine } from './DashedLine';
export { CouponController } from './coupon/CouponController';
export {
  bestUsableValue,
  groupCoupons,
  isCouponUsable,
  markedCoupon,
  rebuildEntries,
  toggleMark,
  toggleRules,
  wholePart,
  type CouponRecord,
} from './coupon/couponModel';
export { CouponSelect, type CouponSelectHandle, type CouponSelectProps } from './CouponSelect';
