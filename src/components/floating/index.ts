export { dragBounds } from './dragBounds';
export { DraggableButton, type DraggableButtonProps } from './DraggableButton';
export { FloatingActionButton, type FloatingActionButtonProps } from './FloatingActionButton';
export { FloatingButton, type FloatingButtonProps } from './FloatingButton';
export {
  FloatingMenuItem,
  type FabMenuEntry,
  type FloatingMenuItemProps,
} from './FloatingMenuItem';
export { PressableLogo, type PressableLogoProps } from './PressableLogo';
