import { type Clipboard } from './types';

export { type Clipboard } from './types';

/** The jest stand-in: remembers the last text; tests make setText reject to play a refusal. */
export const fakeClipboard = { text: '' };

export const clipboard: Clipboard & { setText: jest.Mock<Promise<void>, [string]> } = {
  setText: jest.fn(async (text: string) => {
    fakeClipboard.text = text;
  }),
};
