import { type LinkOpener } from './types';

export { type LinkOpener } from './types';

/** The jest stand-in: records asks and opens; tests set `openable` to play a device without it. */
export const fakeLinkOpener = {
  asked: [] as string[],
  opened: [] as string[],
  openable: true,
  reset() {
    this.asked = [];
    this.opened = [];
    this.openable = true;
  },
};

export const linkOpener: LinkOpener = {
  async canOpen(url) {
    fakeLinkOpener.asked.push(url);
    return fakeLinkOpener.openable;
  },
  async open(url) {
    fakeLinkOpener.opened.push(url);
  },
};
