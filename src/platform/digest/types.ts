/** A file's MD5 in lower-case hex; never rejects. */
export type Md5Hex = (bytes: ArrayBuffer) => Promise<string>;

export interface Digests {
  md5Hex: Md5Hex;
  /** Whether digests run beside the page's own thread, so asking several at once holds up nothing. */
  apart(): boolean;
  /** Gets ready for digests soon to come (a picker opening); nothing where there is nothing to load. */
  prepare(): void;
}

/** One digest asked of the worker, and its answer. */
export interface DigestAsk {
  id: number;
  bytes: ArrayBuffer;
}
export interface DigestAnswer {
  id: number;
  md5: string;
}
