/** The pieces record details are built from. */
export * from './orderModel';
export {
  CardImageList,
  ExtrainfoView,
  OrderHintView,
  PictureView,
  type PictureViewProps,
} from './OrderWidgets';
export { ProcessView, StepIcon, StepLabel, StepLine } from './ProcessView';
