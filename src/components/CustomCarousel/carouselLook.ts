import { Dimensions, StyleSheet } from 'react-native';

/** A pagination dot's look: sizes, corner and colour (the library's dot style, by value). */
export interface DotLook {
  width?: number;
  height?: number;
  borderRadius?: number;
  backgroundColor?: string;
}

// Read once when the kit loads, like the design's other window-based sizes.
export const WINDOW_WIDTH = Dimensions.get('window').width;

export const DOT = {
  width: 5,
  height: 5,
  borderRadius: 16,
  backgroundColor: '#B6B6B6',
} satisfies DotLook;
export const ACTIVE_DOT = {
  width: 10,
  height: 5,
  borderRadius: 3,
  backgroundColor: 'black',
} satisfies DotLook;

// Shared by the carousel and its plain first slide, so one stands exactly where the other will.
export const carouselStyles = StyleSheet.create({
  container: { gap: 10 },
  dots: { gap: 10, height: 10, alignSelf: 'center', alignItems: 'center', marginBottom: 10 },
  pageInfo: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pageInfoText: { color: '#fff', fontSize: 12 },
});
