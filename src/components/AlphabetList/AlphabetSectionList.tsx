/*
 * Lays a letter bar over a section list and turns a picked letter into an animated scroll. The bar
 * passes the section's index to the jump step, which waits one animation frame before asking the
 * list to scroll. Cell positions are computed from fixed heights, so the list can reach a section
 * it has not drawn yet. In the other direction, a drag of the list sets a flag that makes the bar
 * drop its current letter and reset the flag.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaleSize } from '@/components/theme';

import { AlphabetList, type AlphabetListProps } from './AlphabetList';
import { sectionCellLayouts } from './sectionLayout';

export interface AlphabetSection<T> {
  /**
   * Also the letter in the bar, where it serves as React key and is looked up by value, so titles
   * must be unique.
   */
  title: string;
  data: readonly T[];
}

export interface AlphabetSectionListProps<T> extends Omit<
  SectionListProps<T, AlphabetSection<T>>,
  'sections' | 'style'
> {
  sections: readonly AlphabetSection<T>[];
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  alphabetListOptions?: Partial<Omit<AlphabetListProps, 'data' | 'onItemSelect' | 'setOnScroll'>>;
  testID?: string;
}

/** A letter-sectioned list with a letter bar that jumps to a section without measuring. */
export function AlphabetSectionList<T>({
  sections,
  style,
  listStyle,
  alphabetListOptions,
  testID = 'alphabet-section-list',
  ...listProps
}: AlphabetSectionListProps<T>) {
  const list = useRef<SectionList<T, AlphabetSection<T>>>(null);
  const [scrolling, setScrolling] = useState(false);
  const pendingJump = useRef<number | null>(null);
  // The heights are assumed, not measured: rows, headers and separators drawn by the caller must
  // match the constants in sectionLayout, or jumps land off target.
  const layouts = useMemo(() => sectionCellLayouts(sections), [sections]);

  useEffect(
    () => () => {
      // Unmounting drops a jump that is still waiting for its frame.
      if (pendingJump.current !== null) cancelAnimationFrame(pendingJump.current);
    },
    [],
  );

  const jumpTo = (_letter: string, sectionIndex: number) => {
    if (sectionIndex < 0) return;
    // Picks made within one frame collapse into the last: A, B, C scrolls once, to C.
    if (pendingJump.current !== null) cancelAnimationFrame(pendingJump.current);
    // After the press or drag frame has been handled.
    pendingJump.current = requestAnimationFrame(() => {
      pendingJump.current = null;
      list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: true });
    });
  };

  // An index beyond the computed cells gets zero length at the last cell's offset; as the last
  // cell is an empty section footer, that offset is the end of the content.
  return (
    <View style={[styles.container, style]} testID={testID}>
      <SectionList<T, AlphabetSection<T>>
        ref={list}
        style={listStyle}
        sections={sections as SectionListData<T, AlphabetSection<T>>[]}
        stickySectionHeadersEnabled
        initialNumToRender={100}
        maxToRenderPerBatch={100}
        ListFooterComponent={<View style={styles.footer} />}
        getItemLayout={(_data, index) =>
          layouts[index] ?? { length: 0, offset: layouts.at(-1)?.offset ?? 0, index }
        }
        onScrollBeginDrag={() => setScrolling(true)}
        {...listProps}
      />
      <AlphabetList
        itemHeight={20}
        itemStyle={styles.letter}
        {...alphabetListOptions}
        containerStyle={[styles.bar, alphabetListOptions?.containerStyle]}
        data={sections.map((section) => section.title)}
        onItemSelect={jumpTo}
        onScroll={scrolling}
        setOnScroll={setScrolling}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  footer: { height: 100 },
  bar: { position: 'absolute', right: scaleSize(20), top: scaleSize(42), bottom: 0 },
  letter: { color: '#666666', fontSize: scaleSize(12) },
});
