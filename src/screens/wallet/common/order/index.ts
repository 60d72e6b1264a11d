/** The pieces record details are built from. */
export * from './orderModel';
export {
  CardImageList,
  DetailLine,
  ExtrainfoView,
  OrderHintView,
  PictureView,
  type DetailLineProps,
  type PictureViewProps,
} from './OrderWidgets';
export { ProcessView, StepIcon, StepLabel, StepLine } from './ProcessView';
