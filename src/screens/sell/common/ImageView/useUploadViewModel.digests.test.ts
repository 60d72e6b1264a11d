import { act, renderHook } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import { UploadStates } from '@/components/upload';
import { type FileInfo } from '@/core/types';

import { readFileInfo } from '@/components/fileInfo';
import { fakeFileSystem } from '@/platform/fileSystem/fakeFileSystem';

import { withControllerSandbox } from '../../../../../test/controllerSandbox';
import { refuseUploads } from '../../../../../test/uploads';
import * as queue from '.';

/** The digests of picture-sized inputs, the real MD5 all the same. */
const DIGESTED = 4099;
const digests: string[] = [];
jest.mock('@noble/hashes/legacy.js', () => {
  const real = jest.requireActual('@noble/hashes/legacy.js');
  return {
    ...real,
    md5: (bytes: Uint8Array) => {
      if (bytes.length === DIGESTED) digests.push(String(bytes[0]));
      return real.md5(bytes);
    },
  };
});

const h = withControllerSandbox();

beforeAll(async () => {
  await h.signIn();
}, 60_000);

afterEach(() => h.sandbox.store.scripts.clear());

function mount() {
  const reports: queue.UploadedImage[][] = [];
  const view = renderHook(() =>
    queue.useUploadViewModel((list) => reports.push(queue.uploadedImages(list))),
  );
  const list = () => view.result.current.uploadInfos;
  const dispatch = () => view.result.current.uploadDispatch;
  return { reports, list, dispatch };
}

const keyOf = (url?: string) => (url ?? '').split('/').pop() ?? '';
const stored = (url?: string) => h.sandbox.store.files.get(keyOf(url));
const storedMd5 = (url?: string) => {
  const bytes = stored(url)?.bytes;
  return bytes ? createHash('md5').update(bytes).digest('hex') : undefined;
};
const requests = (path: string) => h.seen.filter((r) => r.path === path);

// The order of a digest and the PUT before it is set by real I/O while the fake clock stands
// still: the in-process sandbox answers on the clock, so this table keeps the loopback sandbox.
describe('digests overlapping the uploads (real I/O, the clock standing still)', () => {
  const HELD_MS = 1000;
  let records: FileInfo[] = [];
  beforeEach(() => {
    // The clock alone is fake: sockets and the sandbox run as they are.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    digests.length = 0;
    fakeFileSystem.reset();
    h.seen.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  /** Lets the real I/O run until the condition holds; the fake clock stands still. */
  async function until(condition: () => boolean) {
    for (let i = 0; i < 2000 && !condition(); i++) {
      await act(() => new Promise<void>((r) => setImmediate(r)));
    }
    expect(condition()).toBe(true);
  }

  /** Moves the clock, then lets what it released run. */
  async function tick(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  /** Files on the fake disk whose first byte names them; read as the photo sheet reads a pick. */
  function pick(names: string[], missing = '') {
    for (const name of names) {
      if (name === missing) continue;
      const bytes = Uint8Array.from(
        { length: DIGESTED },
        (_, i) => (i * 31 + name.charCodeAt(0)) & 255,
      );
      bytes[0] = name.charCodeAt(0);
      fakeFileSystem.writeBytes(`/picks/${name}.png`, bytes);
    }
    return Promise.all(names.map((name) => readFileInfo(`/picks/${name}.png`, 'image/png')));
  }

  const name = (n: string) => String(n.charCodeAt(0));
  const signed = () =>
    requests('/upload/batch-signed-urls').map(
      (r) => (r.body as { files: { fileName: string; md5: string }[] }).files,
    );
  const holdFirstPut = () =>
    h.sandbox.store.scripts.add({
      method: 'put',
      path: '/files',
      times: 1,
      answer: { delayMs: HELD_MS },
    });

  it.each([
    [
      'the next digest ends while the PUT before it is held',
      async (q: ReturnType<typeof mount>) => {
        holdFirstPut();
        act(() => q.dispatch().upload(records));
        // The first signing waits for its own digest only.
        await until(() => h.sandbox.store.scripts.size === 0);
        expect(digests).toEqual([name('a')]);
        expect(signed()).toHaveLength(1);
        await tick(0);
        expect(digests).toEqual([name('a'), name('b')]);
        expect(signed()).toHaveLength(1);
        await tick(HELD_MS);
      },
    ],
    [
      'each PUT ends before the next digest is due',
      async (q: ReturnType<typeof mount>) => {
        act(() => q.dispatch().upload(records));
      },
    ],
    [
      'the first PUT fails, the rest go on and its retry needs no new digest',
      async (q: ReturnType<typeof mount>) => {
        refuseUploads(h.sandbox);
        act(() => q.dispatch().upload(records));
        await until(() => q.list().every((i) => i.status !== UploadStates.UPLOADING));
        expect(q.list().map((i) => i.status)).toEqual([-1, 1, 1]);
        act(() => q.dispatch().retry(q.list()[0]));
      },
    ],
    [
      'the next picture is removed while the one before goes up',
      async (q: ReturnType<typeof mount>) => {
        holdFirstPut();
        act(() => q.dispatch().upload(records));
        await until(() => h.sandbox.store.scripts.size === 0);
        await tick(0);
        act(() => q.dispatch().remove(q.list()[1]));
        await tick(HELD_MS);
      },
    ],
  ])(
    '%s: one digest a picture, one file a signing, each after the PUT before',
    async (_case, play) => {
      records = await pick(['a', 'b', 'c']);
      const q = mount();
      await play(q);
      await until(() => q.list().every((i) => i.status === UploadStates.SUCC));
      // Timers left over find their picture done.
      await tick(0);
      const removed = !q.list().some((i) => i.fileName === 'b.png');
      expect(q.list().map((i) => i.fileName)).toEqual(
        removed ? ['a.png', 'c.png'] : ['a.png', 'b.png', 'c.png'],
      );
      expect([...digests].sort()).toEqual([name('a'), name('b'), name('c')]);
      const sent = signed();
      expect(sent.every((files) => files.length === 1)).toBe(true);
      // Each signing carries its picture's digest, and every stored file matches its own.
      for (const item of q.list()) {
        expect(storedMd5(item.url)).toBe(item.md5);
        expect(
          sent.some(([file]) => file.fileName === item.fileName && file.md5 === item.md5),
        ).toBe(true);
      }
      expect(q.reports.at(-1)).toEqual(q.list().map((i) => ({ url: i.url, md5: i.md5 })));
    },
  );

  it('an unreadable file refuses the pick: nothing is digested, signed or queued', async () => {
    const q = mount();
    await expect(pick(['a', 'b', 'c'], 'b')).rejects.toThrow('no file at /picks/b.png');
    expect(q.list()).toEqual([]);
    expect(digests).toEqual([]);
    expect(signed()).toEqual([]);
  });
});
