/*
 * Guards what the kit's entry exports and the identity of its overlays. Kit names are checked for
 * presence, so further exports pass, while the hooks folder must match its list exactly.
 */
import * as kit from '.';
import * as screenState from './hooks';

// The kit's public vocabulary.
const NAMES = [
  'Icon',
  'TextInner',
  'Alert',
  'Hud',
  'Toast',
  'ToastManager',
  'CustomActionSheet',
  'AnimatedIconCircle',
  'Tag',
  'TextWithUnit',
  'Touchable',
  'ActionSheetPhoto',
  'UploadImage',
  'UploadManager',
  'CacheImage',
  'Avatar',
  'CustomCarousel',
  'CustomImage',
  'DraggableButton',
  'FloatingActionButton',
  'PressableLogo',
  'InputField',
  'SearchBar',
  'KeyBoardStickyView',
  'KeyboardActionSheet',
  'NumericKeyboard',
  'PasswordInput',
  'SelectableTextBox',
  'SwitchPro',
  'CalendarList',
  'CalendarPicker',
  'CustomModal',
  'DefaultView',
  'Badge',
  'Button',
  'ClickableItem',
  'HorizontalButtonGroup',
  'Card',
  'Cell',
  'CellList',
  'Divider',
  'GridView',
  'AlphabetSectionList',
  'EmptyView',
  'Loading',
  'NoDataView',
  'RefreshableList',
  'SegmentUnderLine',
  'SegmentedControl',
  'SlidingTabBar',
  'SwipeableTab',
  'GradientScrollView',
  'NavigationHeader',
  'StickyScrollView',
  'Accordion',
  'SelectCountry',
  'WebViewPro',
];

it('exposes every kit view and overlay by name, and the screen-state functions apart', () => {
  // The name travels beside the value so that a failure says which export is missing: without
  // `Hud` the pair would be 'Hud' and undefined, which the assertion refuses.
  for (const name of NAMES)
    expect([name, (kit as Record<string, unknown>)[name]]).not.toEqual([name, undefined]);
  expect(Object.keys(screenState).sort()).toEqual([
    'useAutoRequest',
    'useCountdown',
    'useDisableAnimationsOnLowEndDevice',
    'useFreshOnReturn',
  ]);
});

it('hands out the one instance of each overlay, whichever entry a screen imports', () => {
  // `toBe` compares identity, so an equal copy behind the second path would fail.
  expect(kit.Hud).toBe(require('./Hud').Hud);
  expect(kit.Toast).toBe(require('./Toast').Toast);
  expect(kit.Alert).toBe(require('./Alert').Alert);
});
