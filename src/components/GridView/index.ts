export { GridView, gridLines, type GridItem, type GridViewProps } from './GridView';
