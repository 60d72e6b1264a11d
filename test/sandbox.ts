import { startSandbox, type Sandbox, type SandboxOptions } from '../sandbox/src/server';
import { testKeyPair } from './testBuild';

export { type Sandbox } from '../sandbox/src/server';

/** A sandbox on a free loopback port that holds the private half of the test build's key. */
export function startTestSandbox(options: Partial<SandboxOptions> = {}): Promise<Sandbox> {
  return startSandbox({ ...options, keys: testKeyPair() });
}
