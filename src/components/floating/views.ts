// The floating views in one module: on the web they load together, on demand (index.web.ts).
export { DraggableButton } from './DraggableButton';
export { FloatingActionButton } from './FloatingActionButton';
export { FloatingButton } from './FloatingButton';
export { FloatingMenuItem } from './FloatingMenuItem';
