import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative } from 'node:path';

import { DEFAULT_KEY_DIR, loadOrCreateKeyPair } from '../sandbox/src/keys';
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

const root = join(__dirname, '..');

/** Runs one phase of the start and prints one line for it, with the time it took. */
async function phase<T>(name: string, work: () => T | Promise<T>, done: (value: T) => string) {
  const started = Date.now();
  process.stdout.write(`${name}...`);
  try {
    const value = await work();
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    process.stdout.write(` ${done(value)} (${seconds} s)\n`);
    return value;
  } catch (err) {
    process.stdout.write(' failed\n');
    throw err;
  }
}

/** The last lines of a log file, for a failure's message. */
function tail(file: string, lines = 20): string {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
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
  const keyDir = relative(root, DEFAULT_KEY_DIR);
  const keys = await phase(
    'Key pair',
    () => ({
      made: !existsSync(join(DEFAULT_KEY_DIR, 'private.pem')),
      pair: loadOrCreateKeyPair(),
    }),
    ({ made }) => (made ? `made in ${keyDir}/` : `read from ${keyDir}/`),
  ).then(({ pair }) => pair);
  const outDir = join(root, 'dist-web');
  // The bundler lists every asset and bundle; that listing goes to a file, not the terminal.
  mkdirSync(join(root, '.expo'), { recursive: true });
  const buildLog = join(root, '.expo', 'start-web-build.log');
  const buildLogShown = relative(root, buildLog);
  await phase(
    'Web build',
    () =>
      exportApp(['web'], outDir, sandboxBuildEnv(origin, keys.publicKeyPem), [], buildLog).catch(
        (err: unknown) => {
          console.error(
            `\n${tail(buildLog)}\n\nThe web build failed; its whole listing: ${buildLogShown}`,
          );
          throw err;
        },
      ),
    () => `done, listing in ${buildLogShown}`,
  );
  const sandbox = await phase(
    'Sandbox',
    () =>
      startSandbox({
        keys,
        port,
        staticDir: outDir,
        log: (line) => console.error(`[sandbox] ${line}`),
      }),
    () => 'started',
  );
  console.log(`\nQuorlin is running at ${sandbox.origin}  (press Ctrl+C to stop)`);
  console.log(
    'Sign in with demo.ng@example.com and the password Demo1234 (README: more accounts)\n',
  );
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
