export { EmptyView, type EmptyViewProps } from './EmptyView';
export { Loading, type LoadingProps } from './Loading';
export { NoDataView, type NoDataViewProps } from './NoDataView';
export {
  RefreshableList,
  filterBySearch,
  type RefreshableListHandle,
  type RefreshableListProps,
} from './RefreshableList';
