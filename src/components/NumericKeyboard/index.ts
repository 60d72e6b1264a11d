export { NUMERIC_KEYS, NumericKeyboard, type NumericKeyboardProps } from './NumericKeyboard';
