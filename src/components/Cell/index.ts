export { Cell, type CellProps } from './Cell';
export { CellList, cellPropsOf, type CellListProps } from './CellList';
export { type CellListItem } from './CellListItem';
