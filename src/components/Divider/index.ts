export { Divider, type DividerProps } from './Divider';
export { DividerLine } from './DividerLine';
