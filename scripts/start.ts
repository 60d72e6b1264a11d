import { join } from 'node:path';

import { loadOrCreateKeyPair } from '../sandbox/src/keys';
import { startSandbox } from '../sandbox/src/server';
import { sandboxBuildEnv } from './lib/appEnv';
import { exportApp } from './lib/exportApp';

/** Builds the web app against the sandbox and serves both on one local port. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8360);
  const origin = `http://127.0.0.1:${port}`;
  const keys = loadOrCreateKeyPair();
  const outDir = join(__dirname, '..', 'dist-web');
  await exportApp(['web'], outDir, sandboxBuildEnv(origin, keys.publicKeyPem));
  const sandbox = await startSandbox({
    keys,
    port,
    staticDir: outDir,
    log: (line) => console.error(`[sandbox] ${line}`),
  });
  console.log(`\nQuorlin is running at ${sandbox.origin}  (press Ctrl+C to stop)\n`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
