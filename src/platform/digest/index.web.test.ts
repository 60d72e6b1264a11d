/*
 * Checks the browser's digest seam against Node's own MD5, with a hand-driven worker in place of
 * the real one. Tests choose when and in what order asks are answered, or make the worker fail,
 * and the digests must come out right either way. The seam keeps its worker and pending asks in
 * module state, so each test loads a new copy.
 */
import { createHash } from 'node:crypto';

import { FakeWorker } from './fakeWorker';
import type * as WebDigests from './index.web';

const md5Of = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
/**
 * The first byte is the seed itself, so different seeds give different inputs and a mixed-up
 * answer shows as a wrong digest.
 */
const bytesOf = (seed: number, size = 4099) =>
  Uint8Array.from({ length: size }, (_, i) => (i * 31 + seed) & 255);

const global = globalThis as { Worker?: unknown };

// The browser makes the worker from its bundle's address, which jest has no copy of.
jest.mock('./startMd5Worker', () => ({
  // Looks Worker up when called, so it finds whichever fake the running test installed.
  startMd5Worker: () =>
    new (globalThis as unknown as { Worker: typeof Worker }).Worker('md5Worker'),
}));

/** A fresh copy of the web seam (its worker is per page), with or without the browser's Worker. */
function load(withWorker = true): typeof WebDigests.digests {
  // Clears the workers and the refusal left by an earlier test; a test that wants a refusal must
  // set it after loading.
  FakeWorker.reset();
  if (withWorker) global.Worker = FakeWorker;
  else delete global.Worker;
  let loaded!: typeof WebDigests;
  jest.isolateModules(() => {
    loaded = require('./index.web');
  });
  return loaded.digests;
}

afterEach(() => {
  delete global.Worker;
});

describe('digests in a worker', () => {
  it('answers each ask with its own bytes’ MD5 in whatever order the worker answers', async () => {
    const digests = load();
    // The third input is empty, so a digest of zero bytes goes through the worker too.
    const inputs = [bytesOf(1), bytesOf(2), bytesOf(3, 0)];
    const answers = inputs.map((bytes) => digests.md5Hex(bytes.buffer));
    // One worker for them all, asked with a copy of each.
    expect(FakeWorker.made).toHaveLength(1);
    const worker = FakeWorker.last;
    expect(worker.url).toMatch(/md5Worker$/);
    expect(worker.asks.map((ask) => new Uint8Array(ask.bytes))).toEqual(inputs);
    for (const index of [2, 0, 1]) worker.answer(index);
    expect(await Promise.all(answers)).toEqual(inputs.map(md5Of));
    expect(digests.apart()).toBe(true);
  });

  it('is made ahead by prepare, once', () => {
    const digests = load();
    digests.prepare();
    digests.prepare();
    // Left unawaited because nobody answers this ask; the test only counts workers and asks.
    void digests.md5Hex(bytesOf(1).buffer);
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.last.asks).toHaveLength(1);
  });

  it('works out what a failed worker held on the page, and the next ask makes a new worker', async () => {
    const digests = load();
    const held = [bytesOf(4), bytesOf(5)];
    const answers = held.map((bytes) => digests.md5Hex(bytes.buffer));
    const failed = FakeWorker.last;
    // The first ask is settled by the worker, so only the second is still pending when it fails
    // and gets worked out on the page.
    failed.answer(0);
    failed.fail();
    expect(failed.terminated).toBe(true);
    expect(await Promise.all(answers)).toEqual(held.map(md5Of));
    // An answer that comes after all is dropped: nothing is resolved twice.
    failed.answer(1);

    const later = digests.md5Hex(bytesOf(6).buffer);
    expect(FakeWorker.made).toHaveLength(2);
    FakeWorker.last.answer(0);
    expect(await later).toBe(md5Of(bytesOf(6)));
  });

  it.each([
    ['the browser has no workers', () => load(false)],
    [
      'the page forbids workers',
      () => {
        const digests = load();
        FakeWorker.refuse = true;
        return digests;
      },
    ],
  ])('works on the page when %s', async (_case, setUp) => {
    const digests = setUp();
    // Asking this already tries to start a worker, and the false answer comes from that attempt.
    expect(digests.apart()).toBe(false);
    expect(await digests.md5Hex(bytesOf(7).buffer)).toBe(md5Of(bytesOf(7)));
    // The fake throws before it records itself, so a refused construction leaves the list empty.
    expect(FakeWorker.made).toHaveLength(0);
  });
});
