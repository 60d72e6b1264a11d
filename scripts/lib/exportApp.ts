import { rmSync } from 'node:fs';

import { run } from './run';
import { deferSharedChunkIn } from './sharedChunk';

export type ExportPlatform = 'web' | 'android' | 'ios';

/**
 * `expo export` of the given platforms into outDir, with the build keys in env (and extra flags);
 * with logFile its listing goes there rather than to the terminal.
 */
export async function exportApp(
  platforms: ExportPlatform[],
  outDir: string,
  env: Record<string, string>,
  extraArgs: string[] = [],
  logFile?: string,
): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--output-dir', outDir, '--clear'];
  for (const platform of platforms) args.push('--platform', platform);
  args.push(...extraArgs);
  await run('npx', args, { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' }, logFile);
  if (platforms.includes('web')) deferSharedChunkIn(outDir);
}
