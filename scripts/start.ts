import { createServer } from 'node:net';
import { join } from 'node:path';

import { loadOrCreateKeyPair } from '../sandbox/src/keys';
import { startSandbox } from '../sandbox/src/server';
import { sandboxBuildEnv } from './lib/appEnv';
import { exportApp } from './lib/exportApp';

/** Resolves when nothing listens on port of the loopback address. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Builds the web app against the sandbox and serves both on one local port. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8360);
  const origin = `http://127.0.0.1:${port}`;
  // Checked before the build, so a taken port costs no build and shows no stack.
  if (!(await portIsFree(port))) {
    console.error(
      `Port ${port} is already in use: stop what runs there or start with PORT=<another>.`,
    );
    process.exit(1);
  }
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
