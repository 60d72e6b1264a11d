/*
 * Writes text to the phone's clipboard through Expo and turns a reported refusal into a rejected
 * promise.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { type Clipboard } from './types';

export { type Clipboard } from './types';

export const clipboard: Clipboard = {
  setText: async (text) => {
    const done = await ExpoClipboard.setStringAsync(text);
    if (done === false) throw new Error('The clipboard refused the text');
  },
};
