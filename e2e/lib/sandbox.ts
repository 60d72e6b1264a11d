import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { loadOrCreateKeyPair } from '../../sandbox/src/keys';
import { VERIFICATION_CODE } from '../../sandbox/src/seed/users';
import { API_PREFIX } from '../../sandbox/src/server';
import { TestClient } from '../../sandbox/src/testing/client';

import { appOrigin } from './browser';

/** A call to the sandbox's test-only control paths (/__sandbox/...), which must answer 200. */
export async function control<T = unknown>(
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const reply = await fetch(`${appOrigin()}/__sandbox${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(reply.status, 200, `sandbox control ${method} ${path}`);
  return (await reply.json()) as T;
}

/** Reads until done says so, failing with the last value after timeoutMs. */
export async function until<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) assert.fail(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A client of the sandbox's API speaking the encrypted protocol, as the app does. */
export function apiClient(): TestClient {
  return new TestClient(`${appOrigin()}${API_PREFIX}`, loadOrCreateKeyPair().publicKeyPem);
}

/**
 * The tokens this run's tests handed out (registerAccount, seedSession): the browser suite fails a
 * test whose console or the sandbox's log shows one (e2e/lib/suite.ts).
 */
export const knownSecrets = new Set<string>();

/** The password of every account registerAccount() makes. */
export const FRESH_PASSWORD = 'Fresh1234';

export interface RegisteredAccount {
  email: string;
  /** The account's own name, which a bank card's holder name must share a word with. */
  firstName: string;
  token: string;
  /** The reply's user record without its token, as the app stores it. */
  user: Record<string, unknown>;
  /** Signed in as the account. */
  client: TestClient;
}

/** A new e-mail account in Nigeria, registered through the service's API as the app would. */
export async function registerAccount(prefix: string): Promise<RegisteredAccount> {
  const name = prefix.replace(/\.+$/, '');
  const email = `${name}.${Date.now()}@example.com`;
  const client = apiClient();
  const reply = await client.post('/user/register', {
    email,
    password: FRESH_PASSWORD,
    verification_code: VERIFICATION_CODE,
    invite_code: '',
    country_id: 1,
    device_id: `e2e-${name}`,
  });
  assert.equal(reply.body.code, 200, reply.body.message);
  const { token, ...user } = reply.body.data as { token: string; first_name: string };
  client.token = token;
  knownSecrets.add(token);
  return { email, firstName: user.first_name, token, user, client };
}

/** The app link that opens a route: "?q=" and the Base64 of its key=value pairs. */
export function appLink(route: string): string {
  return `${appOrigin()}/?q=${Buffer.from(`type=page&url=${route}`).toString('base64')}`;
}

/**
 * Leaves a session where a sign-in leaves it, so the page starts signed in; only on the tab's
 * first load, so a later sign-out survives a reload.
 */
export async function seedSession(
  page: Page,
  token: string,
  user: Record<string, unknown>,
): Promise<void> {
  knownSecrets.add(token);
  await page.addInitScript(
    ({ token, user }) => {
      // The app's own document only: a sandboxed frame has no storage to seed.
      if (window !== window.top) return;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('sdk_auth_token', token);
      localStorage.setItem('user_info', JSON.stringify(user));
      localStorage.setItem('sdk_country_id', String(user.country_id ?? 1));
    },
    { token, user },
  );
}

/**

 * The app goes to the background and comes back, twice: the app's own foreground handler then
 * reloads the gift-card list (the first activation after start refreshes nothing).
 */
export async function returnToForeground(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) {
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
  }
}

/**
 * Marks the Home walkthrough as already shown on this device, so it does not open over Home and
 * take every touch; for roads that do not walk it.
 */
export async function seedGuideShown(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('FirstGuideStorage', 'true');
  });
}
