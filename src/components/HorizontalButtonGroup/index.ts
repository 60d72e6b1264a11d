export { HorizontalButtonGroup, type HorizontalButtonGroupProps } from './HorizontalButtonGroup';
