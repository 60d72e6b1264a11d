/*
 * Puts four tab and segment controls on one page and reports their selections in a single status
 * line. Three controls are driven by an index held here, while the sliding bar reports the option
 * picked and its label is kept. A test presses each strip and compares the whole line, so its
 * wording and order matter.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { SegmentUnderLine, SegmentedControl, SlidingTabBar, SwipeableTab } from '@/components';

import { GallerySection } from '../GallerySection';

/**
 * Order matters, because the selected tab is an index into this array: pressing the third entry
 * gives "tab 2" and shows "page System".
 */
const tabs = [
  { name: 'All', count: 0 },
  { name: 'Orders', count: 150 },
  { name: 'System', count: 3 },
];

export function TabsSection() {
  const [tab, setTab] = useState(0);
  const [under, setUnder] = useState(0);
  const [segment, setSegment] = useState(0);
  // The sliding bar is given no selected value, so this start value has to match the first entry
  // of its data by hand. Pressing its fourth option turns "range 1D" into "range 1Y".
  const [range, setRange] = useState('1D');
  return (
    <GallerySection id="tabs" title="Tabs and segments">
      <SegmentUnderLine
        testID="gallery-underline"
        values={['Income', 'Withdrawals']}
        selectedIndex={under}
        onChange={setUnder}
      />
      <View style={{ height: 12 }} />
      <SlidingTabBar
        testID="gallery-sliding"
        data={['1D', '1W', '1M', '1Y']}
        onChange={(option) => setRange(option.label)}
      />
      <View style={{ height: 12 }} />
      <SegmentedControl
        testID="gallery-segmented"
        values={['Buy', 'Sell', 'Hold']}
        selectedIndex={segment}
        onChange={setSegment}
      />
      <View style={{ height: 160, marginTop: 12 }}>
        <SwipeableTab
          testID="gallery-swipe"
          tabTitles={tabs}
          selectedIndex={tab}
          onChangeWithIndex={setTab}
          renderCustomView={(route) => (
            <View style={{ padding: 16 }}>
              <Text>{`page ${route.name}`}</Text>
            </View>
          )}
        />
      </View>
      <Text testID="gallery-tabs-status">
        {`tab ${tab} underline ${under} segment ${segment} range ${range}`}
      </Text>
    </GallerySection>
  );
}
