import { type Clipboard } from './types';

export { type Clipboard } from './types';

// The browser asks for permission itself; a refusal rejects.
export const clipboard: Clipboard = {
  setText: async (text) => {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('The clipboard is not available');
    }
    await navigator.clipboard.writeText(text);
  },
};
