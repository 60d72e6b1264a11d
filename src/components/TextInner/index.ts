export { TextInner, type TextInnerProps } from './TextInner';
