export {
  SegmentUnderLine,
  type SegmentUnderLineHandle,
  type SegmentUnderLineProps,
} from './SegmentUnderLine';
export { SegmentedControl, segmentGeometry, type SegmentedControlProps } from './SegmentedControl';
export { SlidingTabBar, type SlidingTabBarProps, type TabOption } from './SlidingTabBar';
export {
  SwipeableTab,
  tabWidthFor,
  toTabRoutes,
  type SwipeableTabProps,
  type TabRoute,
  type TabTitle,
} from './SwipeableTab';
