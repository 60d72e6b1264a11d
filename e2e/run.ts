import { appendFileSync, existsSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sandboxBuildEnv } from '../scripts/lib/appEnv';
import { exportApp } from '../scripts/lib/exportApp';
import { exportE2eEntry } from '../scripts/lib/exportE2eEntry';
import { run } from '../scripts/lib/run';
import { loadOrCreateKeyPair } from '../sandbox/src/keys';
import { startSandbox } from '../sandbox/src/server';

/**
 * Starts the sandbox on E2E_SANDBOX_PORT (a free port when unset), builds the web app against it and runs the
 * browser tests in Chromium.
 */
async function main(): Promise<void> {
  const outDir = join(__dirname, '..', 'dist-e2e');
  const keys = loadOrCreateKeyPair();
  // The sandbox's log lines, also kept in a file the browser tests read.
  const sandboxLog = join(tmpdir(), `e2e-sandbox-${process.pid}.log`);
  writeFileSync(sandboxLog, '');
  const sandbox = await startSandbox({
    keys,
    port: Number(process.env.E2E_SANDBOX_PORT ?? 0),
    staticDir: outDir,
    testControl: true,
    exposeReceived: true,
    log: (line) => {
      console.error(`[sandbox] ${line}`);
      appendFileSync(sandboxLog, `${line}\n`);
    },
  });
  try {
    const env = sandboxBuildEnv(sandbox.origin, keys.publicKeyPem);
    // External source maps: the start-path test reads which modules the start scripts hold.
    await exportApp(['web'], outDir, env, ['--source-maps', 'external']);
    // The browser tests' own pages (e2e/entries/<name>), served at /e2e/<name>/.
    const entriesDir = join(__dirname, 'entries');
    const entries = existsSync(entriesDir) ? readdirSync(entriesDir) : [];
    // The blank and shell pages are the start-up bench's yardsticks (npm run bench:web builds
    // them); no test opens them.
    const benchOnly = new Set(['blank', 'shell']);
    for (const name of entries.filter((entry) => !benchOnly.has(entry))) {
      await exportE2eEntry(name, outDir, env);
    }
    const only = String(process.env.E2E_ONLY ?? '')
      .split(',')
      .filter((word) => word !== '');
    const files = readdirSync(__dirname)
      .filter((f) => f.endsWith('.e2e.ts'))
      // E2E_ONLY=shell,gallery runs only the files whose names contain one of the words.
      .filter((f) => !only.length || only.some((word) => f.includes(word)))
      .map((f) => join(__dirname, f));
    await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      E2E_ORIGIN: sandbox.origin,
      E2E_SANDBOX_LOG: sandboxLog,
    });
  } finally {
    await sandbox.close();
    rmSync(sandboxLog, { force: true });
  }
}

void main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
