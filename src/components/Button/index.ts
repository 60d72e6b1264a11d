export { Button, type ButtonIconOptions, type ButtonProps, type ButtonStateStyle } from './Button';
export { ButtonType } from './ButtonType';
export { ClickableItem, type ClickableItemProps } from './ClickableItem';
