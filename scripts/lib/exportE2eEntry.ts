import { join } from 'node:path';

import { exportApp } from './exportApp';

/**
 * Builds the browser-test page e2e/entries/<name> into <appOutDir>/e2e/<name>, where the sandbox
 * serves it at /e2e/<name>/ beside the app. Build it after the app, whose export clears appOutDir.
 */
export async function exportE2eEntry(
  name: string,
  appOutDir: string,
  env: Record<string, string>,
  extraArgs: string[] = [],
): Promise<string> {
  const outDir = join(appOutDir, 'e2e', name);
  await exportApp(['web'], outDir, { ...env, E2E_WEB_ENTRY: name }, extraArgs);
  return `/e2e/${name}/`;
}
