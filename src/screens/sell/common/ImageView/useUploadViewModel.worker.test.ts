/** @jest-environment-options {"fakeClock": true} */
import { act, renderHook } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import { UploadStates } from '@/components/upload';
import { type FileInfo } from '@/core/types';
import { FakeWorker } from '@/platform/digest/fakeWorker';

import { settle, withScreenSandbox } from '../../../../../test/settle';
import * as queue from '.';

// The browser's digests, in a worker this file answers in the order each case gives.
jest.mock('@/platform/digest', () => jest.requireActual('@/platform/digest/index.web'));
// The global Worker is looked up when the function is called, not when the mock is set up, so
// assigning the fake below is early enough as long as no digest has been asked.
jest.mock('@/platform/digest/startMd5Worker', () => ({
  startMd5Worker: () =>
    new (globalThis as unknown as { Worker: typeof Worker }).Worker('md5Worker'),
}));
(globalThis as { Worker?: unknown }).Worker = FakeWorker;

const h = withScreenSandbox();

beforeAll(async () => {
  await h.signIn();
}, 60_000);

/**
 * The first letters differ, so each file has its own bytes and MD5, and a digest handed to the
 * wrong picture would show.
 */
const NAMES = ['a.png', 'b.png', 'c.png', 'd.png'];

/** A picked file as the photo sheet hands it over: read, not yet digested. */
function picked(name: string): FileInfo {
  const bytes = Uint8Array.from({ length: 4099 }, (_, i) => (i * 13 + name.charCodeAt(0)) & 255);
  return {
    fileArrayBuffer: bytes.buffer,
    md5: '',
    filePath: `/picks/${name}`,
    fileName: name,
    contentType: 'image/png',
  };
}
/**
 * Worked out from the picked bytes apart from the worker, as the value to expect.
 */
const md5Of = (file: FileInfo) =>
  createHash('md5').update(new Uint8Array(file.fileArrayBuffer)).digest('hex');

const keyOf = (url?: string) => (url ?? '').split('/').pop() ?? '';
const signings = () =>
  h.seen
    .filter((r) => r.path === '/upload/batch-signed-urls')
    .map((r) => (r.body as { files: { fileName: string; md5: string }[] }).files);

/**
 * A number is the position in NAMES whose digest is answered next; 'fail' breaks the worker.
 */
type Step = number | 'fail';

describe('the upload queue with its digests in a worker', () => {
  beforeEach(() => {
    h.seen.length = 0;
  });

  it.each<[string, Step[]]>([
    ['in pick order', [0, 1, 2, 3]],
    ['in reverse', [3, 2, 1, 0]],
    ['the first last', [1, 2, 3, 0]],
    ['the second last', [0, 2, 3, 1]],
    ['the worker failing after the first (the rest on the page)', [0, 'fail']],
    ['the worker failing before any', ['fail']],
  ])(
    'digests answered %s: all asked at the pick, each signing once its picture and those before are digested',
    async (_case, steps) => {
      const records = NAMES.map(picked);
      // The page keeps its worker from case to case until one fails.
      const kept = FakeWorker.made.at(-1);
      // A kept worker still lists the asks of earlier cases, so positions are shifted by their
      // count: after 4 earlier asks, step 3 answers ask 7. A failed worker is replaced, and
      // counting starts at 0 again.
      const before = kept && !kept.terminated ? kept.asks.length : 0;
      const asked = () => (FakeWorker.made.at(-1)?.asks.length ?? 0) - before;
      // Takes the number of asks at each publish; the first entry belongs to the pick itself.
      const askedAtDraw: number[] = [];
      const view = renderHook(() => queue.useUploadViewModel(() => askedAtDraw.push(asked())));
      act(() => view.result.current.uploadDispatch.upload(records));
      // Every digest was asked before the grid was told of the pick; nothing is signed yet.
      expect(askedAtDraw[0]).toBe(NAMES.length);
      // Read after the pick, because asking for the digests may be what starts a new worker.
      const worker = FakeWorker.last;
      await settle();
      // The run awaits the first digest before it calls the upload, so no request can have gone
      // out.
      expect(signings()).toEqual([]);

      const answered = new Set<number>();
      for (const step of steps) {
        if (step === 'fail') {
          act(() => worker.fail());
          // After a failure the remaining digests are worked out on the page, so every picture
          // counts as answered.
          NAMES.forEach((_, i) => answered.add(i));
        } else {
          act(() => worker.answer(before + step));
          answered.add(step);
        }
        await settle();
        // Counts the unbroken stretch of answered pictures from the front. With steps 0, 2, 3, 1
        // it goes 1, 1, 1, 4: c.png and d.png are digested early but wait for b.png.
        let ready = 0;
        while (answered.has(ready)) ready++;
        expect(signings().map(([file]) => file.fileName)).toEqual(NAMES.slice(0, ready));
      }

      const list = view.result.current.uploadInfos;
      expect(list.map((i) => [i.fileName, i.status])).toEqual(
        NAMES.map((name) => [name, UploadStates.SUCC]),
      );
      for (const [index, item] of list.entries()) {
        // One pick keeps its order in the list and in the signings, so the same index fits all
        // three.
        expect(item.md5).toBe(md5Of(records[index]));
        expect(signings()[index]).toEqual([expect.objectContaining({ md5: item.md5 })]);
        const bytes = h.sandbox.store.files.get(keyOf(item.url))?.bytes;
        expect(bytes && createHash('md5').update(bytes).digest('hex')).toBe(item.md5);
      }
      view.unmount();
    },
  );
});
