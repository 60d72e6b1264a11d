/*
 * Starts a sandbox from environment settings and the stored key pair, then prints its addresses.
 */
import { loadOrCreateKeyPair } from './keys';
import { startSandbox } from './server';

/** Runs the sandbox on its own: PORT (default 8360), STATIC_DIR (a web build to serve). */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8360);
  const sandbox = await startSandbox({
    keys: loadOrCreateKeyPair(),
    port,
    staticDir: process.env.STATIC_DIR || undefined,
    // Log lines go to stderr, which leaves stdout to the address line below.
    log: (line) => console.error(`[sandbox] ${line}`),
  });
  console.log(
    `sandbox listening at ${sandbox.origin} (API ${sandbox.apiUrl}, socket ${sandbox.wsUrl})`,
  );
  const stop = () => {
    // The exit waits until close has resolved.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
