import { type LinkOpener } from './types';

export { type LinkOpener } from './types';

const WEB_LINK = /^https?:\/\//i;

// A browser has no dialler: only web addresses open, in a new tab.
export const linkOpener: LinkOpener = {
  canOpen: async (url) => WEB_LINK.test(url),
  open: async (url) => {
    if (!WEB_LINK.test(url)) throw new Error('The browser cannot open this link');
    window.open(url, '_blank', 'noopener');
  },
};
