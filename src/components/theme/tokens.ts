import { Dimensions, Platform, StyleSheet, type TextStyle } from 'react-native';

import { scaleSize } from './scaleSize';

// Built once at load from the window size then: some two thousand styles read these.
const windowAtLoad = Dimensions.get('window');
export const SCREEN_WIDTH = windowAtLoad.width;
export const SCREEN_HEIGHT = windowAtLoad.height;

export const COLORS = {
  primary: '#1D2023',
  secondary: '#909090',
  dary: '#999999',
  link: '#3AB6EC',
  secondaryBack: '#F3F3F3',
  secondaryBackGroud: '#F7F7F7',
  danger: '#e74c3c',
  redColor: '#FF5555',
  warning: '#f1c40f',
  primarySecondYellow: '#FFD796',
  primaryYellow: '#FF9F00',
  success: '#2ecc71',
  greenPrimary: '#6CA940',
  text: '#0D0D0D',
  textSecondary: '#666666',
  placeholderTextColor: '#BBB',
  background: '#FFFFFF',
  border: '#dcdde1',
  white: '#ffffff',
  black: '#000000',
  overlay: 'rgba(0, 0, 0, 0.5)',
  transparent: 'rgba(255,255,255,0)',
  lineColor: '#E6E6E6',
  grayColor: '#eee',
  inputGray: '#F3F3F3',
  disable: '#d6d6d6',
  disableBackColor: '#F5F5F5',
  disableBorderColor: '#D3D3D3',
  contentBackColor: '#F7F7F7',
  contentLightYellowColor: '#FFF1E5',
  cancelCollectColor: '#c0c0c0',
} as const;

function scaled<K extends string>(design: Record<K, number>): Readonly<Record<K, number>> {
  const out = {} as Record<K, number>;
  for (const key of Object.keys(design) as K[]) out[key] = scaleSize(design[key]);
  return Object.freeze(out);
}

export const FONT_SIZES = scaled({
  xxSmall: 10,
  xSmall: 12,
  small: 14,
  medium: 16,
  xMedium: 18,
  large: 20,
  xLarge: 24,
  xxLarge: 30,
  xxxLarge: 32,
  xxxxLarge: 40,
});

export const FONT_LINE_HEIGHTS = scaled({
  xxSmall: 12,
  xSmall: 16,
  small: 18,
  medium: 20,
  xMedium: 24,
});

export const FONT_WEIGHTS = {
  regular: '400',
  bold: '700',
  semiBold: '600',
  light: '300',
} as const satisfies Record<string, TextStyle['fontWeight']>;

export const SPACING = scaled({
  xSmall: 4,
  xxSmall: 6,
  small: 8,
  xMedium: 10,
  xxMedium: 14,
  medium: 16,
  large: 24,
  xLarge: 32,
  xxLarge: 36,
  xxxLarge: 44,
  huge: 52,
  xHuge: 60,
});

// `full` is a pill shape whatever the device, so it is not scaled.
export const BORDER_RADIUS = Object.freeze({
  ...scaled({ small: 4, medium: 8, xMedium: 12, large: 16, xLarge: 24, xxLarge: 26 }),
  full: 999,
});

export const INPUT_HEIGHT = scaled({ small: 32, medium: 40, large: 48 });

export const SHADOW = {
  light: {
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  medium: {
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 5,
  },
  heavy: {
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 10,
  },
} as const;

export const DEFAULT_CONTAINER_SPACE = SPACING.medium;
export const DEFAULT_TOP_SPACE = SPACING.medium;
export const DEFAULT_BOTTOM_SPACE = SPACING.xLarge;
export const DEFAULT_SMALL_CONTROL_HEIGHT = scaleSize(48);
/** Space kept above the on-screen keyboard. */
export const DEFAULT_KEYBOARD_TOP_SPACE = scaleSize(150);
export const DEFAULT_INPUT_FONT_FAMILY: TextStyle = Platform.select<TextStyle>({
  android: { fontFamily: 'Roboto-Regular' },
  default: {},
});

const blockRadius = scaleSize(10);
const blockPadding = scaleSize(16);

export const COMMON_STYLES = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.background,
    paddingHorizontal: DEFAULT_CONTAINER_SPACE,
  },
  text: { fontSize: FONT_SIZES.medium, color: COLORS.text },
  textBold: { fontSize: FONT_SIZES.medium, color: COLORS.text, fontWeight: FONT_WEIGHTS.bold },
  button: {
    backgroundColor: COLORS.primary,
    paddingVertical: SPACING.small,
    paddingHorizontal: SPACING.medium,
    borderRadius: BORDER_RADIUS.xLarge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.white, fontSize: FONT_SIZES.medium, fontWeight: FONT_WEIGHTS.bold },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.small,
    padding: SPACING.small,
    fontSize: FONT_SIZES.medium,
    color: COLORS.text,
  },
  centerVertically: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shadowLight: { ...SHADOW.light },
  shadowMedium: { ...SHADOW.medium },
  shadowHeavy: { ...SHADOW.heavy },
  headerLeftContainer: { paddingLeft: DEFAULT_CONTAINER_SPACE },
  headerRightContainer: { paddingRight: DEFAULT_CONTAINER_SPACE },
  flexBtw: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: DEFAULT_CONTAINER_SPACE,
  },
  flexBtwNoScale: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flexRow: { flexDirection: 'row', alignItems: 'center' },
  flexRowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  inputTopContainer: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: blockRadius,
    borderTopRightRadius: blockRadius,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingHorizontal: blockPadding,
  },
  inputBottomContainer: {
    backgroundColor: COLORS.white,
    borderBottomLeftRadius: blockRadius,
    borderBottomRightRadius: blockRadius,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    paddingHorizontal: blockPadding,
  },
  inputContainer: {
    backgroundColor: COLORS.white,
    borderRadius: blockRadius,
    paddingHorizontal: blockPadding,
  },
  actionsheetContent: { backgroundColor: COLORS.contentBackColor },
});
