export { InputField, type InputFieldProps } from './InputField';
export { fitText, graphemes } from './fitText';
