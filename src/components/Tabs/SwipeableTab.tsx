/*
 * Turns the titles into route records, which feed both the pager and its own tab bar. A press on a
 * tab calls the pager's `jumpTo` with the route's key, and a press or a swipe reaches the caller
 * as an index through `onChangeWithIndex`. Page and marking both follow `selectedIndex`, so the
 * caller must hand that index back. Label widths are measured after layout and serve only to place
 * the count badges.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Badge } from '@/components/Badge';
import { isLowEndDevice } from '@/components/deviceClass';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_WEIGHTS, scaleSize } from '@/components/theme';
import { Touchable } from '@/components/Touchable';

export interface TabTitle {
  /**
   * Shown in preference to `title` when not empty, and the only one of the two used for the
   * generated key.
   */
  name?: string;
  title?: string;
  key?: string;
  /**
   * Missing counts as 0.
   */
  count?: number;
  [field: string]: unknown;
}

export type TabRoute = TabTitle & { index: number; key: string };

export interface SwipeableTabProps {
  tabTitles?: readonly TabTitle[];
  selectedIndex?: number;
  onChangeWithIndex?: (index: number) => void;
  renderCustomView?: (route: TabRoute) => ReactNode;
  /**
   * Has no effect on a low-end device, where page animation stays off.
   */
  animationEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The width the tabs share; the window's by default, so a padded box passes its own. */
  width?: number;
  testID?: string;
}

/** Route records of the pager: position and a name-based key, under the caller's own fields. */
export function toTabRoutes(tabTitles: readonly TabTitle[]): TabRoute[] {
  // The caller's fields are spread last, so a `key` or `index` of its own replaces the generated
  // one. Two titles both named "A" at places 0 and 1 get the keys "A0" and "A1".
  return tabTitles.map(
    (title, index) => ({ index, key: `${title.name ?? ''}${index}`, ...title }) as TabRoute,
  );
}

/** Tabs wider than four share a scrolling bar at a fixed width; fewer split the window. */
export function tabWidthFor(count: number, windowWidth: number): number {
  // On a window 400 wide, four tabs get 100 each, while a fifth switches all of them to the fixed
  // width. The lower bound of 1 avoids dividing by zero for an empty list.
  return count > 4 ? scaleSize(78) : windowWidth / Math.max(1, count);
}

const noop = () => undefined;

// The bubble's top stands 22 above the foot of the label (16 of padding and one line of text).
const BADGE_TOP = scaleSize(16) + scaleSize(17) - scaleSize(22);

interface TabBarProps extends SceneRendererProps {
  routes: TabRoute[];
  selectedIndex: number;
  tabWidth: number;
  testID: string;
}

/** The bubble's right edge from the tab's right side: 38 right of the centre, clear of the label. */
export function badgeRight(tabWidth: number, labelWidth: number, count: number): number {
  // A count above 99 reserves a wider bubble.
  const bubble = scaleSize(count > 99 ? 24 : 18);
  // The right offset at which the bubble's left edge sits just one gap beyond the end of the
  // centred label.
  const clear = tabWidth / 2 - labelWidth / 2 - BADGE_GAP - bubble;
  // The smaller offset lies further right, so a long label pushes the bubble outwards. In unscaled
  // units, a tab of 78 with a label of 20 gives min(1, 9) = 1; a label of 40 gives min(1, -1) =
  // -1, one unit past the tab's edge.
  return Math.min(tabWidth / 2 - scaleSize(38), clear);
}

/**
 * May stand below `badgeRight`, because the function reads it only when called, after the module
 * has loaded.
 */
const BADGE_GAP = scaleSize(2);

function SwipeableTabBar({ routes, selectedIndex, tabWidth, jumpTo, testID }: TabBarProps) {
  // Keyed by route key. A label not yet measured counts as width 0, so its badge may shift once
  // the layout arrives.
  const [labelWidths, setLabelWidths] = useState<Record<string, number>>({});
  // The same limit as in `tabWidthFor`, so the two must change together. Below it the indicator is
  // centred: 0.36 + 0.28 + 0.36 of the tab's width.
  const many = routes.length > 4;
  const indicatorWidth = tabWidth * 0.28;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      testID={`${testID}-bar`}
    >
      {routes.map((route) => {
        const selected = route.index === selectedIndex;
        return (
          <Touchable
            key={route.key}
            testID={`${testID}-tab-${route.index}`}
            type="withoutFeedback"
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, { width: tabWidth }]}
            onPress={() => jumpTo(route.key)}
          >
            <TextInner
              onLayout={(event) => {
                const width = event.nativeEvent.layout.width;
                // Returning the same object for an unchanged width lets React skip the update, so
                // repeated layout events cause no needless renders. A label turning bold may
                // change its width and is then stored anew.
                setLabelWidths((known) =>
                  known[route.key] === width ? known : { ...known, [route.key]: width },
                );
              }}
              style={
                selected
                  ? { color: COLORS.primary, fontWeight: FONT_WEIGHTS.bold }
                  : { color: COLORS.textSecondary, fontWeight: FONT_WEIGHTS.regular }
              }
            >
              {route.name || route.title}
            </TextInner>
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <Badge
                value={route.count ?? 0}
                testID={`${testID}-badge-${route.index}`}
                position={{
                  top: BADGE_TOP,
                  right: badgeRight(tabWidth, labelWidths[route.key] ?? 0, route.count ?? 0),
                }}
              />
            </View>
            {selected ? (
              <View
                testID={`${testID}-indicator`}
                style={[
                  styles.indicator,
                  { width: indicatorWidth, left: many ? scaleSize(20) : tabWidth * 0.36 },
                ]}
              />
            ) : null}
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/** A tab bar over swipeable pages; the caller passes the reported index back as selectedIndex. */
export function SwipeableTab({
  tabTitles = [],
  selectedIndex = 0,
  onChangeWithIndex = noop,
  renderCustomView,
  animationEnabled = false,
  style,
  width: ownWidth,
  testID = 'swipeable-tab',
}: SwipeableTabProps) {
  const window = useWindowDimensions();
  // `??` falls back to the window only when no width is passed, so the tabs and the pager's
  // initial layout share one figure.
  const width = ownWidth ?? window.width;
  const routes = toTabRoutes(tabTitles);
  // The pager needs a route at `selectedIndex`, so nothing at all is drawn for an empty list.
  if (routes.length === 0) return null;
  const tabWidth = tabWidthFor(routes.length, width);
  return (
    <View style={styles.fill} testID={testID}>
      <TabView<TabRoute>
        navigationState={{ index: selectedIndex, routes }}
        onIndexChange={onChangeWithIndex}
        renderScene={({ route }) => renderCustomView?.(route) ?? null}
        renderTabBar={(props) => (
          <SwipeableTabBar
            {...props}
            routes={routes}
            selectedIndex={selectedIndex}
            tabWidth={tabWidth}
            testID={testID}
          />
        )}
        swipeEnabled
        animationEnabled={animationEnabled && !isLowEndDevice()}
        initialLayout={{ width }}
        pagerStyle={style}
      />
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal bar as tall as its tabs; a scroll view grows by default and
 * would take height from the pages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexGrow: 0, backgroundColor: COLORS.white },
  tab: {
    alignItems: 'center',
    paddingVertical: scaleSize(16),
    borderBottomWidth: 0.5,
    borderBottomColor: COLORS.lineColor,
  },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: scaleSize(2),
    borderRadius: scaleSize(1),
    backgroundColor: COLORS.primary,
  },
});
