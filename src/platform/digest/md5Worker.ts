import { md5Now } from './md5Now';
import { type DigestAnswer, type DigestAsk } from './types';

/** What the worker does with one ask: answers it under its id. */
export function answerDigest(ask: DigestAsk): DigestAnswer {
  return { id: ask.id, md5: md5Now(ask.bytes) };
}

// Run as a worker's entry only; under the page (or a test) there is no worker scope.
const scope = globalThis as unknown as {
  WorkerGlobalScope?: unknown;
  postMessage(answer: DigestAnswer): void;
  onmessage: ((event: { data: DigestAsk }) => void) | null;
};
if (typeof scope.WorkerGlobalScope !== 'undefined') {
  scope.onmessage = (event) => scope.postMessage(answerDigest(event.data));
}
