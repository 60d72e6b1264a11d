import { RateTrendListView } from './RateTrendListView';
import { useRateTrendScreen } from './useRateTrendScreen';

/** Every card's rate with its change and sparkline; search, favourites and the way to a card's trend. */
export function RateTrendScreen() {
  const { list, refresh, onRefresh, hasCollectChange } = useRateTrendScreen();
  return (
    <RateTrendListView
      list={list}
      refresh={refresh}
      onRefresh={onRefresh}
      hasCollectChange={hasCollectChange}
    />
  );
}

export default RateTrendScreen;

export { RateTrendListItem, type RateTrendListItemProps } from './RateTrendListItem';
export { RateTrendListView, type RateTrendListViewProps } from './RateTrendListView';
