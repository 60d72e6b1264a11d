import { join } from 'node:path';

import { loadOrCreateKeyPair } from '../sandbox/src/keys';
import { sandboxBuildEnv } from './lib/appEnv';
import { exportApp } from './lib/exportApp';

/** The Android, iOS and web bundles, pointed at the local sandbox, into dist. */
const keys = loadOrCreateKeyPair();
void exportApp(
  ['android', 'ios', 'web'],
  join(__dirname, '..', 'dist'),
  sandboxBuildEnv(`http://127.0.0.1:${process.env.PORT ?? 8360}`, keys.publicKeyPem),
).catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
