export {
  GradientScrollView,
  footerOpacity,
  type GradientScrollViewProps,
} from './GradientScrollView';
export {
  NavigationHeader,
  type NavigationHeaderItem,
  type NavigationHeaderProps,
} from './NavigationHeader';
export {
  StickyScrollView,
  type StickyChildProps,
  type StickyScrollViewProps,
} from './StickyScrollView';
