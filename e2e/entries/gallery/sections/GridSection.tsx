/*
 * Shows two grids and four dividers. The first grid draws its items by default and reports
 * presses; the second supplies its own cell renderer.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Divider, DividerLine, GridView } from '@/components';
import { Images } from '@/assets/images';

import { GallerySection } from '../GallerySection';

/**
 * Seven items share one placeholder picture, so cells differ by name alone.
 */
const items = ['Amazon', 'Apple', 'Steam', 'Google Play', 'Razer Gold', 'Sephora', 'Nike'].map(
  (name) => ({ name, icon: Images.placeholder_small_img }),
);

export function GridSection() {
  const [picked, setPicked] = useState('none');
  return (
    <GallerySection id="grid" title="Grid view and dividers">
      <GridView
        testID="gallery-grid"
        data={items}
        onItemPress={(item, line, column) => setPicked(`${item.name} ${line},${column}`)}
      />
      <Text testID="gallery-grid-picked" style={{ marginVertical: 8 }}>
        picked {picked}
      </Text>
      <GridView
        data={['1', '2', '3', '4', '5', '6']}
        numColumns={4}
        renderItem={(item) => <Text style={{ padding: 8 }}>#{item}</Text>}
      />
      <View style={{ gap: 12, marginTop: 12 }}>
        <Divider />
        <Divider dashed color="#999" />
        <Divider width={100} color="#333" />
        <DividerLine />
      </View>
    </GallerySection>
  );
}
