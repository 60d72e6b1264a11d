/*
 * Feeds a refreshable list from made-up pages of ten records, so that refreshing and loading more
 * can be tried without a server. Both go through one loader, which changes the rows and the page
 * count together.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { RefreshableList } from '@/components';

import { GallerySection } from '../GallerySection';

type Row = { id: number; name: string };
/**
 * Page 1 gives ids 10 to 19 and names 'Record 11' to 'Record 20', so keys do not clash between
 * pages.
 */
const page = (n: number): Row[] =>
  Array.from({ length: 10 }, (_, i) => ({ id: n * 10 + i, name: `Record ${n * 10 + i + 1}` }));

export function ListSection() {
  const [rows, setRows] = useState<Row[]>([]);
  // Counts loaded pages and so is also the zero-based number of the next one. More is offered only
  // while it is 1, which ends the list at 20 rows.
  const [pages, setPages] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // A short wait stands in for the server, so the list meets a load in flight.
  const load = (next: number) =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        // Page 0 replaces the rows, as a refresh must; later pages are added at the end.
        setRows((old) => (next === 0 ? page(0) : [...old, ...page(next)]));
        setPages(next + 1);
        // Resolved after both updates, so onRefresh clears its flag once the new rows are set.
        resolve();
      }, 150),
    );

  return (
    <GallerySection id="list" title="Refreshable list">
      <View style={{ height: 260, backgroundColor: '#fff' }}>
        <RefreshableList<Row>
          testID="gallery-list"
          hideHud
          data={rows}
          refreshing={refreshing}
          isMore={pages > 0 && pages < 2}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <Text style={{ padding: 12 }}>{item.name}</Text>}
          emptyTop={10}
          onRefresh={async () => {
            setRefreshing(true);
            await load(0);
            setRefreshing(false);
          }}
          onEndReached={() => load(pages)}
        />
      </View>
      <Text testID="gallery-list-status" style={{ marginTop: 8 }}>
        {`pages ${pages} rows ${rows.length}`}
      </Text>
    </GallerySection>
  );
}
