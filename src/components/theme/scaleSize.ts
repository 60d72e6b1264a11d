import { Dimensions } from 'react-native';

const PORTRAIT_BASE = 375;
const LANDSCAPE_BASE = 812;

/** A size of the 375-wide design in device units, for the window as it is now. */
export function scaleSize(n: number): number {
  const { width, height } = Dimensions.get('window');
  const base = height > width ? PORTRAIT_BASE : LANDSCAPE_BASE;
  // Multiply first: keeps exact halves exact, so they round up.
  return Math.round((width * n) / base);
}
