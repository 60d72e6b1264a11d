import { Platform, type TextStyle } from 'react-native';

// The web renderer takes the CSS keyword, which the platform's style type does not list.
const WEB_INPUT = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

/**
 * Laid over every kit text input: in a browser a focused input would also get the browser's
 * own focus ring around the kit's field.
 */
export function inputFocusReset(): TextStyle | null {
  return Platform.OS === 'web' ? WEB_INPUT : null;
}
