/** @jest-environment-options {"fakeClock": true} */
import { act, renderHook } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import { UploadStates } from '@/components/upload';
import { type FileInfo } from '@/core/types';

import { gate, scriptRoute } from '../../../../../test/sandboxRoutes';
import { expectFailedCall } from '../../../../../test/expectFailure';
import { advance, settle, settleUntil, withScreenSandbox } from '../../../../../test/settle';
import { refuseUploads } from '../../../../../test/uploads';
import * as queue from '.';

const h = withScreenSandbox();

beforeAll(async () => {
  await h.signIn();
}, 60_000);

// Only the scripted answers are dropped here, so a scripted answer left unused by one case cannot
// hit a request of the next. The cases share one signed-in session.
afterEach(() => h.sandbox.store.scripts.clear());

/** A picked file of its own bytes. */
function picked(name: string, size = 64): FileInfo {
  // The bytes depend on the size and the name's first character alone: 'a' is 97, so a.png starts
  // 97, 110, 123, and at index 13 the sum 266 wraps to 10. Names that share a first letter give
  // equal bytes and an equal MD5.
  const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 13 + name.charCodeAt(0)) & 255);
  return {
    fileArrayBuffer: bytes.buffer,
    md5: createHash('md5').update(bytes).digest('hex'),
    filePath: `/picks/${name}`,
    fileName: name,
    contentType: 'image/png',
  };
}

function mount() {
  // Gets one entry per publish, already narrowed to the stored pictures, so the publish that
  // announces a pick adds an entry too.
  const reports: queue.UploadedImage[][] = [];
  const view = renderHook(() =>
    queue.useUploadViewModel((list) => reports.push(queue.uploadedImages(list))),
  );
  // Read through a function because each render replaces the hook's result; an array taken once
  // would go on showing the old queue.
  const list = () => view.result.current.uploadInfos;
  const dispatch = () => view.result.current.uploadDispatch;
  // A failed picture counts as settled, and so does an empty queue; cases check the status
  // themselves afterwards.
  const settled = () => settle(() => list().every((i) => i.status !== UploadStates.UPLOADING));
  return { reports, list, dispatch, settled };
}

/**
 * The store files its entries under the last path segment of the address.
 */
const keyOf = (url?: string) => (url ?? '').split('/').pop() ?? '';
const stored = (url?: string) => h.sandbox.store.files.get(keyOf(url));
/**
 * Gives undefined when nothing is stored, so a comparison with an item's MD5 fails instead of
 * hashing no bytes.
 */
const storedMd5 = (url?: string) => {
  const bytes = stored(url)?.bytes;
  return bytes ? createHash('md5').update(bytes).digest('hex') : undefined;
};
const requests = (path: string) => h.seen.filter((r) => r.path === path);

describe('the upload queue', () => {
  it('puts a pick in pick order before earlier items, one file per signing, each stored with its MD5', async () => {
    const q = mount();
    act(() => q.dispatch().upload([picked('old.png')]));
    await q.settled();
    // Drops the signing of old.png, so the signings read below belong to the second pick.
    h.seen.length = 0;
    act(() => q.dispatch().upload([picked('a.png'), picked('b.png'), picked('c.png')]));
    // The pick is published inside the upload call itself, so the order can be read before any
    // upload has finished.
    expect(q.list().map((i) => i.fileName)).toEqual(['a.png', 'b.png', 'c.png', 'old.png']);
    expect(
      q
        .list()
        .slice(0, 3)
        .map((i) => i.status),
    ).toEqual([0, 0, 0]);
    await q.settled();
    const signings = requests('/upload/batch-signed-urls');
    // One inner array per request: a single signing for the whole pick would show as one array of
    // three names.
    expect(
      signings.map((r) =>
        (r.body as { files: { fileName: string }[] }).files.map((f) => f.fileName),
      ),
    ).toEqual([['a.png'], ['b.png'], ['c.png']]);
    for (const item of q.list()) {
      expect(item.status).toBe(UploadStates.SUCC);
      expect(storedMd5(item.url)).toBe(item.md5);
    }
    expect(q.reports.at(-1)).toEqual(q.list().map((i) => ({ url: i.url, md5: i.md5 })));
  });

  it('sends the next file only when the one before has finished', async () => {
    const q = mount();
    // Holds one PUT for 400 ms; with times at 1, the second file's PUT goes through undelayed.
    h.sandbox.store.scripts.add({
      method: 'put',
      path: '/files',
      times: 1,
      answer: { delayMs: 400 },
    });
    h.seen.length = 0;
    act(() => q.dispatch().upload([picked('a.png'), picked('b.png')]));
    await settleUntil(() => requests('/upload/batch-signed-urls').length === 1);
    // Stops halfway through the 400 ms, when a queue that ran its files side by side would already
    // have signed b.png.
    await advance(200);
    // The first PUT is held: the second file has not been signed yet.
    expect(requests('/upload/batch-signed-urls')).toHaveLength(1);
    await q.settled();
    expect(requests('/upload/batch-signed-urls')).toHaveLength(2);
  });

  it('a refused PUT makes the picture FAIL, unreported; its retry stores it', async () => {
    const q = mount();
    refuseUploads(h.sandbox);
    act(() => q.dispatch().upload([picked('a.png')]));
    await q.settled();
    expect(q.list()[0].status).toBe(UploadStates.FAIL);
    // The failure is still published, but the owner's list keeps only items that are SUCC and have
    // an address, so it arrives empty.
    expect(q.reports.at(-1)).toEqual([]);
    expect(h.prompts.toasts()).toHaveLength(1);
    // Retry acts on a FAIL entry only. It puts the same id back to UPLOADING in the same place and
    // starts a new run of that one item.
    act(() => q.dispatch().retry(q.list()[0]));
    expect(q.list()[0].status).toBe(UploadStates.UPLOADING);
    await q.settled();
    expect(q.list()[0].status).toBe(UploadStates.SUCC);
    expect(storedMd5(q.list()[0].url)).toBe(q.list()[0].md5);
    expect(q.reports.at(-1)).toEqual([{ url: q.list()[0].url, md5: q.list()[0].md5 }]);
  });

  it.each([
    ['the delete goes through', false],
    ['the delete fails', true],
  ])(
    'removing a stored picture sends its delete token; the owner lacks it when %s',
    async (_case, fails) => {
      const q = mount();
      act(() => q.dispatch().upload([picked('a.png'), picked('b.png')]));
      await q.settled();
      const [gone, kept] = q.list();
      if (fails) {
        h.sandbox.store.scripts.add({
          method: 'delete',
          path: '/files',
          times: 1,
          answer: { status: 500 },
        });
        expectFailedCall(
          'CommonControllers',
          'deleteFiles',
          'Scripted failure',
          'error',
          'AxiosError: Request failed with status code 500',
        );
      }
      // The shorter list is published before the delete request is sent, so the list and the
      // report are already right here, whatever the server answers later.
      act(() => q.dispatch().remove(gone));
      expect(q.list().map((i) => i.id)).toEqual([kept.id]);
      expect(q.reports.at(-1)).toEqual([{ url: kept.url, md5: kept.md5 }]);
      // True while the store still holds the removed picture's file.
      const deletes = () => h.sandbox.store.files.has(keyOf(gone.url));
      await settle();
      if (fails) expect(h.prompts.toasts()).toHaveLength(1);
      else expect(deletes()).toBe(false);
      // A failed delete leaves the file in the store, yet the picture does not return to the list.
      expect(stored(gone.url) === undefined).toBe(!fails);
      expect(stored(kept.url)?.bytes).toBeDefined();
    },
  );

  it('a picture removed while its upload runs does not come back', async () => {
    const q = mount();
    h.sandbox.store.scripts.add({
      method: 'put',
      path: '/files',
      times: 1,
      answer: { delayMs: 300 },
    });
    act(() => q.dispatch().upload([picked('a.png'), picked('b.png')]));
    const [running] = q.list();
    // The run is not stopped by this. When the answer for a.png arrives, its id is no longer in
    // the list, so the result is skipped and the run goes on to b.png. No delete is sent, since
    // the item was not SUCC when removed.
    act(() => q.dispatch().remove(running));
    expect(q.list().map((i) => i.fileName)).toEqual(['b.png']);
    await q.settled();
    expect(q.list().map((i) => [i.fileName, i.status])).toEqual([['b.png', UploadStates.SUCC]]);
    expect(q.reports.at(-1)).toEqual([{ url: q.list()[0].url, md5: q.list()[0].md5 }]);
  });

  it('two overlapping picks both finish, the second pick first in the list', async () => {
    const q = mount();
    const held = gate();
    // Holds just the signing that names a.png; other signings pass straight to the original route.
    scriptRoute(h.sandbox, 'post', '/upload/batch-signed-urls', (original) => async (ctx) => {
      const names = (ctx.body as { files: { fileName: string }[] }).files.map((f) => f.fileName);
      if (names.includes('a.png')) await held.promise;
      return original(ctx);
    });
    act(() => q.dispatch().upload([picked('a.png')]));
    // Each upload call starts its own run, so b.png and c.png do not wait behind the held a.png.
    act(() => q.dispatch().upload([picked('b.png'), picked('c.png')]));
    // Waiting for the whole queue would not work here, because a.png stays UPLOADING until the
    // gate opens.
    await settle();
    expect(
      q
        .list()
        .filter((i) => i.status === UploadStates.SUCC)
        .map((i) => i.fileName),
    ).toEqual(['b.png', 'c.png']);
    held.open();
    await q.settled();
    // Results are merged in place by id, so a.png finishes last without moving from its position.
    expect(q.list().map((i) => [i.fileName, i.status])).toEqual([
      ['b.png', 1],
      ['c.png', 1],
      ['a.png', 1],
    ]);
  });

  it('the same path picked twice settles both, each with its own stored file', async () => {
    const q = mount();
    act(() => q.dispatch().upload([picked('same.png')]));
    // Path, name, bytes and MD5 all match the first pick; the id alone tells the two items apart.
    act(() => q.dispatch().upload([picked('same.png')]));
    await q.settled();
    // The newer pick stands in front, so the first element is the second pick.
    const [second, first] = q.list();
    expect([second.status, first.status]).toEqual([UploadStates.SUCC, UploadStates.SUCC]);
    expect(second.url).not.toBe(first.url);
    act(() => q.dispatch().remove(first));
    expect(q.list().map((i) => i.id)).toEqual([second.id]);
  });

  it('a failed picture can be removed and sends nothing', async () => {
    const q = mount();
    refuseUploads(h.sandbox);
    act(() => q.dispatch().upload([picked('a.png')]));
    await q.settled();
    // Counts the stored files before the removal. The count is compared with itself later, so
    // files left by earlier cases do not matter.
    const deletesBefore = h.sandbox.store.files.size;
    act(() => q.dispatch().remove(q.list()[0]));
    expect(q.list()).toEqual([]);
    expect(q.reports.at(-1)).toEqual([]);
    await settle();
    expect(h.sandbox.store.files.size).toBe(deletesBefore);
  });
});
