/** What other areas use of the selling screens' pieces. */
export { ImageView, type ImageViewProps, type UploadedImage } from './common/ImageView';
export {
  handelSelectSpecialAction,
  isSpecialCard,
  openSpecialCard,
  SpecialCardWebLinks,
  SpecialCaseModal,
  SPECIAL_CARD_CLOSE_EVENT,
  type SpecialCardCloseEvent,
} from './SpecialCase';
