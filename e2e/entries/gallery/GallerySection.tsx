/*
 * Lays out the gallery's titled blocks and their wrapping rows; the id passed in becomes part of
 * the block's testID, so "card" is found as gallery-section-card.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One component family of the gallery; the browser test screenshots each by its testID. */
export function GallerySection({
  id,
  title,
  children,
}: {
  /**
   * Must be unique across the gallery, since a test locates the block by it; renaming it breaks
   * that lookup.
   */
  id: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <View testID={`gallery-section-${id}`} style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { padding: 16, backgroundColor: '#F7F7F7', borderBottomWidth: 1, borderColor: '#ddd' },
  heading: { fontSize: 18, fontWeight: '700', color: '#111', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
});
