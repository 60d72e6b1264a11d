/*
 * Checks that the browser variant reads picked files as raw bytes and turns away other addresses.
 */
import { fileSystem } from './index.web';

// Every byte value, so no text road could hand them over unchanged by chance.
const bytes = Uint8Array.from({ length: 1027 }, (_, i) => (i * 7) & 255);

it('reads a picked file as its bytes, with no FileReader and no Base64 text between', async () => {
  const reader = Object.getOwnPropertyDescriptor(globalThis, 'FileReader');
  Object.defineProperty(globalThis, 'FileReader', {
    configurable: true,
    // Even looking FileReader up throws, so a read that goes through it fails the test rather than
    // passing slowly.
    get: () => {
      throw new Error('read through a FileReader');
    },
  });
  try {
    // The browser's fetch of its own blob: URL is the edge faked here.
    const reply = { arrayBuffer: () => Promise.resolve(bytes.slice().buffer) } as Response;
    const fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply);
    const read = await fileSystem.readBytes('blob:http://127.0.0.1/3f2a');
    expect(fetched).toHaveBeenCalledWith('blob:http://127.0.0.1/3f2a');
    expect(read).toBeInstanceOf(Uint8Array);
    expect(Array.from(read)).toEqual(Array.from(bytes));
  } finally {
    jest.restoreAllMocks();
    // Puts back the whole property descriptor; where the environment had no FileReader, the trap
    // is deleted so later tests do not hit it.
    if (reader) Object.defineProperty(globalThis, 'FileReader', reader);
    else delete (globalThis as { FileReader?: unknown }).FileReader;
  }
});

// A bare path, a file URI and a web address all lack the blob: or data: prefix, so each is
// rejected before any fetch.
it.each(['/data/picks/a.png', 'file:///data/picks/a.png', 'https://example.com/a.png'])(
  'refuses %s: the browser reads only what its picker handed over',
  async (path) => {
    await expect(fileSystem.readBytes(path)).rejects.toThrow('no file system in the browser');
  },
);
