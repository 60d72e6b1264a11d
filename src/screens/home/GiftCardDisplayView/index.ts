export { CardRow, FavoriteCardRow, type CardRowProps } from './CardRows';
export { GiftCardDisplayView, type GiftCardDisplayViewProps } from './GiftCardDisplayView';
export {
  cardListEqual,
  type CardRowRecord,
  dealAnimatedData,
  generateUniqueKey,
} from './giftCardListModel';
export { animateItem, createAnimatedItemStyle } from './rowAnimation';
