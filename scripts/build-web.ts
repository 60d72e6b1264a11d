import { join } from 'node:path';

import { loadOrCreateKeyPair } from '../sandbox/src/keys';
import { sandboxBuildEnv } from './lib/appEnv';
import { exportApp } from './lib/exportApp';

/** Builds the web app for a sandbox at PORT (default 8360) into dist-web. */
const port = Number(process.env.PORT ?? 8360);
const keys = loadOrCreateKeyPair();
void exportApp(
  ['web'],
  join(__dirname, '..', 'dist-web'),
  sandboxBuildEnv(`http://127.0.0.1:${port}`, keys.publicKeyPem),
).catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
