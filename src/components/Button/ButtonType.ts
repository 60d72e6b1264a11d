/** Size variants of `Button`. */
export enum ButtonType {
  PRIMARY = 'primary',
  SECONDARY = 'secondary',
  TERTIARY = 'tertiary',
  CUSTOM = 'custom',
}
