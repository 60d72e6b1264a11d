export {
  SelectableTextBox,
  type SelectableTextBoxHandle,
  type SelectableTextBoxProps,
} from './SelectableTextBox';
