import { answerDigest } from './md5Worker';
import { type DigestAsk } from './types';

/**
 * The browser's Worker as a test drives it: each worker made is kept, its asks wait until the
 * test answers them (with the real digest, in the order it likes) or fails the worker.
 */
export class FakeWorker {
  static made: FakeWorker[] = [];
  /** Set to make the next construction throw, as a page that forbids workers does. */
  static refuse = false;

  readonly url: string;
  readonly asks: DigestAsk[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;

  constructor(url: URL | string) {
    if (FakeWorker.refuse) throw new Error('workers are not allowed here');
    this.url = String(url);
    FakeWorker.made.push(this);
  }

  postMessage(ask: DigestAsk) {
    this.asks.push(ask);
  }

  terminate() {
    this.terminated = true;
  }

  /** Answers the ask at that place in the order they came (each once). */
  answer(index: number) {
    const ask = this.asks[index];
    if (!ask) throw new Error(`no ask ${index}`);
    this.onmessage?.({ data: answerDigest(ask) });
  }

  /** The worker's code did not load or ran into an error. */
  fail() {
    this.onerror?.({ preventDefault() {} });
  }

  static reset() {
    FakeWorker.made = [];
    FakeWorker.refuse = false;
  }

  static get last(): FakeWorker {
    const worker = FakeWorker.made.at(-1);
    if (!worker) throw new Error('no worker was made');
    return worker;
  }
}
