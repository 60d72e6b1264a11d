import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

// The browser tests' own export (a release build, IS_DEBUGMODE "false"), searched as it stands.
const exportDir = join(__dirname, '..', 'dist-e2e');

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scripts(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** A text as it may stand in a bundle: as written, or with its non-ASCII letters escaped. */
function forms(text: string): string[] {
  const escaped = text.replace(/[^\x20-\x7e]/g, (c) => {
    const code = c.charCodeAt(0).toString(16);
    return `\\u${code.padStart(4, '0')}`;
  });
  return [...new Set([text, escaped, escaped.toUpperCase().replace(/\\U/g, '\\u')])];
}

// What only the developer menu holds: its entry keys and titles, its demo texts, its sample notice.
const MENU_TEXTS = [
  'SwitchLanguage',
  'SwitchBaseUrl',
  'Notfiaction',
  'FavoritesAnimation',
  'AnimatedEllipse',
  '语言切换',
  '接入地址切换',
  '发送通知',
  'Get 3000',
  'Your Membership Just Got Better!',
];
// Any API base on a ".example" host.
const EXAMPLE_BASE = /https?:\/\/[\w.-]+\.example(?::\d+)?\/portal\/v1/;

test('the release export carries no developer menu, no API base list and no sample notice', () => {
  assert.ok(existsSync(exportDir), 'the browser tests export the app first');
  const files = scripts(exportDir);
  const texts = files.map((file) => readFileSync(file, 'utf8'));
  // The route itself stays in the table: the search is looking at the real app bundle.
  assert.ok(
    texts.some((text) => text.includes('"TestScreen"')),
    'the app bundle was searched',
  );
  const found: string[] = [];
  files.forEach((file, i) => {
    for (const marker of MENU_TEXTS) {
      if (forms(marker).some((form) => texts[i].includes(form))) found.push(`${marker} in ${file}`);
    }
    const base = EXAMPLE_BASE.exec(texts[i]);
    if (base) found.push(`${base[0]} in ${file}`);
  });
  assert.deepEqual(found, []);
});
