export { TEXT_FONT_FAMILY, TextInner, type TextInnerProps } from './TextInner';
