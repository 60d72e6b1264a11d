export { TextWithUnit, type TextWithUnitProps } from './TextWithUnit';
