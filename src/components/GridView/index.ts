export { GridView, type GridItem, type GridViewProps } from './GridView';
