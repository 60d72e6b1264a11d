import { spawn } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';

/**
 * Runs a command; rejects on a non-zero exit. Its output is inherited, or with logFile written
 * there instead (the file is replaced).
 */
export function run(
  command: string,
  args: string[],
  env: Record<string, string> = {},
  logFile?: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const log = logFile === undefined ? undefined : openSync(logFile, 'w');
    const child = spawn(command, args, {
      stdio: log === undefined ? 'inherit' : ['ignore', log, log],
      env: { ...process.env, ...env },
    });
    const done = (error?: Error) => {
      if (log !== undefined) closeSync(log);
      if (error) reject(error);
      else resolve();
    };
    child.on('error', done);
    child.on('exit', (code, signal) => {
      if (code === 0) done();
      else done(new Error(`${command} ${args.join(' ')} exited with ${code ?? signal}`));
    });
  });
}
