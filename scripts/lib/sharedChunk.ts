import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The page's note of the shared chunk, read by src/app/startup/sharedChunk.web.ts. */
export const SHARED_CHUNK_META = 'shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/;

/**
 * The bundler writes the modules that two or more on-demand chunks share into one chunk and
 * loads it with the page, though nothing at start runs them. The page instead names it in a
 * meta tag, and the chunk loader fetches it with the first on-demand chunk. Gives the page's
 * new text; a page without the shared chunk is unchanged.
 */
export function deferSharedChunk(html: string): string {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return html;
  return html
    .replace(match[0], '')
    .replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />\n</head>`);
}

/** Applies `deferSharedChunk` to the web export's page in outDir. */
export function deferSharedChunkIn(outDir: string): void {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) return;
  const html = readFileSync(page, 'utf8');
  const next = deferSharedChunk(html);
  if (next !== html) writeFileSync(page, next);
}
