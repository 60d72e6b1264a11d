import { md5Now } from './md5Now';
import { startMd5Worker } from './startMd5Worker';
import { type DigestAnswer, type DigestAsk, type Digests } from './types';

export { type Digests, type Md5Hex } from './types';

type Pending = { bytes: ArrayBuffer; resolve: (md5: string) => void };

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

/** Answers what was asked on this page's own thread, when the worker cannot. */
function answerHere() {
  for (const [id, ask] of pending) {
    pending.delete(id);
    ask.resolve(md5Now(ask.bytes));
  }
}

function startWorker(): Worker | undefined {
  if (worker) return worker;
  if (typeof Worker === 'undefined') return undefined;
  try {
    const started = startMd5Worker();
    started.onmessage = (event: MessageEvent<DigestAnswer>) => {
      const ask = pending.get(event.data.id);
      if (!ask) return;
      pending.delete(event.data.id);
      ask.resolve(event.data.md5);
    };
    // A worker whose code did not load: the next digest tries a new one.
    started.onerror = (event) => {
      event.preventDefault?.();
      if (worker === started) worker = undefined;
      started.terminate();
      answerHere();
    };
    worker = started;
    return worker;
  } catch {
    return undefined;
  }
}

// A picture's MD5 takes the page's thread 10 ms or more a MiB; in a worker, the uploads before it
// are not held up while it is worked out.
export const digests: Digests = {
  md5Hex: (bytes) =>
    new Promise((resolve) => {
      const target = startWorker();
      if (!target) {
        resolve(md5Now(bytes));
        return;
      }
      const id = nextId++;
      pending.set(id, { bytes, resolve });
      // A copy goes: the page keeps the bytes for the PUT.
      target.postMessage({ id, bytes } satisfies DigestAsk);
    }),
  apart: () => startWorker() !== undefined,
  prepare: () => void startWorker(),
};
