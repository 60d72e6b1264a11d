export {
  TestScreen,
  TestComponentSheet,
  animatedEllipseEntry,
  componentsMap,
  testList,
} from './TestScreen';
export { AnimatedEllipse } from './AnimatedEllipse';
export { FloatingMenu } from './FloatingMenu';
