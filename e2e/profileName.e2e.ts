import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './lib/browser';
import {
  appLink,
  FRESH_PASSWORD,
  registerAccount,
  seedGuideShown,
  seedSession,
} from './lib/sandbox';

let browser: Browser;
const lines: string[] = [];
const secrets: string[] = [FRESH_PASSWORD];

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
  const sandboxLog = readFileSync(String(process.env.E2E_SANDBOX_LOG), 'utf8');
  for (const secret of secrets) {
    assert.ok(!lines.some((line) => line.includes(secret)), 'no console line holds a secret');
    assert.ok(!sandboxLog.includes(secret), 'no sandbox log line holds a secret');
  }
});

test('the name sheet keeps its 50 without cutting an emoji in two', async () => {
  const { token, user } = await registerAccount('namelimit');
  secrets.push(token);
  // A phone's browser: touch support, so the fields are tapped as a finger does.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const outside: string[] = [];
  page.on('console', (msg) => {
    lines.push(msg.text());
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.hostname !== '127.0.0.1') outside.push(req.url());
  });
  await seedGuideShown(page);
  await seedSession(page, token, user);

  await page.goto(appLink('ProfileEditScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('profile-edit-screen').waitFor({ state: 'visible', timeout: 30_000 });
  const field = page.getByTestId('change-name-input');

  for (const [typed, then, kept] of [
    // The joined emoji fits whole: it stays, and nothing more goes in.
    ['a'.repeat(43), 'x', `${'a'.repeat(43)}👩🏾‍💻`],
    // Two units short of it: it is left out whole, not saved as its first half.
    ['b'.repeat(45), '', 'b'.repeat(45)],
  ]) {
    await page.getByTestId('profile-cells').getByText('Username', { exact: true }).tap();
    await field.waitFor({ state: 'visible' });
    await field.tap();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(typed);
    // One insertion, as a keyboard's emoji key gives it.
    await page.keyboard.insertText('👩🏾‍💻');
    if (then) await page.keyboard.insertText(then);
    assert.equal(await field.inputValue(), kept);
    await page.getByTestId('change-name-save').tap();
    await page.getByTestId('profile-name').getByText(kept, { exact: true }).waitFor();
  }

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
  await page.context().close();
});
