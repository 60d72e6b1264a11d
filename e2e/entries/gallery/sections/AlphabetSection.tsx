/*
 * Renders a sectioned alphabet list inside a box 300 high, with its own rows, headers and
 * separators. The data is built once at module load and the section keeps no state, so what
 * changes on screen comes from the list itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AlphabetSectionList } from '@/components';
import { HEADER_HEIGHT, ROW_HEIGHT } from '@/components/AlphabetList';

import { GallerySection } from '../GallerySection';

/**
 * Gives each title four rows, 'A Bank 1' to 'A Bank 4'; '#' takes '9' as its prefix, as in '9 Bank
 * 1'. The row text is also the list key, so it must stay unique.
 */
const sections = ['A', 'D', 'F', 'G', 'K', 'U', 'Z', '#'].map((title) => ({
  title,
  data: [1, 2, 3, 4].map((n) => `${title === '#' ? '9' : title} Bank ${n}`),
}));

export function AlphabetSection() {
  return (
    <GallerySection id="alphabet" title="Alphabet list">
      <View style={{ height: 300, backgroundColor: '#fff' }}>
        <AlphabetSectionList<string>
          testID="gallery-alphabet"
          listStyle={{ height: 300 }}
          sections={sections}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
          renderSectionHeader={({ section }) => (
            <Text testID={`gallery-alphabet-head-${section.title}`} style={styles.header}>
              {section.title}
            </Text>
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      </View>
    </GallerySection>
  );
}

/**
 * Both heights come from the list's own module, so changing them there resizes these rows too.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, lineHeight: ROW_HEIGHT, paddingHorizontal: 16 },
  header: {
    height: HEADER_HEIGHT,
    lineHeight: HEADER_HEIGHT,
    paddingHorizontal: 16,
    backgroundColor: '#F7F7F7',
    fontWeight: '700',
  },
  separator: { height: 1, backgroundColor: '#EFEFEF' },
});
