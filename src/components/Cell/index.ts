export { Cell, type CellProps } from './Cell';
export { CellList, type CellListProps } from './CellList';
export { type CellListItem } from './CellListItem';
