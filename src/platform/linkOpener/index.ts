/*
 * Passes links to React Native's Linking and drops whatever value opening one yields.
 */
import { Linking } from 'react-native';

import { type LinkOpener } from './types';

export { type LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
