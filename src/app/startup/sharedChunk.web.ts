type LoadBundle = (path: string) => Promise<void>;

const scope = globalThis as typeof globalThis & {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
};

/**
 * The modules that on-demand chunks share come in a chunk of their own, which the page names
 * (scripts/lib/sharedChunk.ts) rather than loads: it is fetched beside the first on-demand chunk,
 * and each later load waits for it too. The bundler's loader keeps one fetch per path and drops
 * a failed one, so a Retry fetches a failed shared chunk again.
 */
export function installSharedChunkLoader(doc: Pick<Document, 'querySelector'> = document): void {
  const shared = doc.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!shared || !load) return;
  scope[key] = ((path: string) =>
    Promise.all([load(shared), load(path)]).then(() => undefined)) satisfies LoadBundle;
}

if (typeof document !== 'undefined') installSharedChunkLoader();
