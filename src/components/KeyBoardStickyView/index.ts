export { KeyBoardStickyView, type KeyBoardStickyViewProps } from './KeyBoardStickyView';
