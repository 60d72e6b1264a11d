import { generateKeyPair, type KeyPair } from '../keys';
import { startSandbox, type Sandbox, type SandboxOptions } from '../server';
import { DEMO_USERS, type DemoUserSeed } from '../seed/users';
import { TestClient } from './client';

// One key pair for every test sandbox of a jest worker: generating RSA keys is the slow part.
let sharedKeys: KeyPair | undefined;

/** A clock the test moves by hand. */
export class ManualClock {
  constructor(public time = Date.UTC(2025, 4, 15, 9, 30)) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}

export async function testSandbox(options: Partial<SandboxOptions> = {}): Promise<Sandbox> {
  sharedKeys ??= generateKeyPair();
  return startSandbox({ keys: sharedKeys, progressStepMs: 20, ...options });
}

export function demoUser(index = 0): DemoUserSeed {
  return DEMO_USERS[index];
}

/** The demo account without a phone number. */
export function emailOnlyUser(): DemoUserSeed {
  const user = DEMO_USERS.find((u) => !u.phone);
  if (!user) throw new Error('no e-mail-only demo user');
  return user;
}

export function clientFor(sandbox: Sandbox): TestClient {
  return new TestClient(sandbox.apiUrl, sandbox.publicKeyPem);
}

export async function signedIn(sandbox: Sandbox, user: DemoUserSeed = demoUser(), device?: string) {
  const client = clientFor(sandbox);
  await client.signIn(user, device);
  return client;
}

/** "1234.50" to 123450, without binary floats. */
export function minor(amount: string): number {
  const [whole, fraction = ''] = amount.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** The result code of a reply. */
export async function codeOf(reply: Promise<{ body: { code: number } }>): Promise<number> {
  return (await reply).body.code;
}
