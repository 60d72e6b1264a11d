/*
 * Enters names around the 50-unit limit of the profile's name sheet and checks both the field and
 * the name shown after saving. Console lines and secrets gather in shared arrays while the test
 * runs, and the after hook searches those lines and the sandbox log once it is over.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import {
  appLink,
  FRESH_PASSWORD,
  registerAccount,
  seedGuideShown,
  seedSession,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';

const suite = browserSuite();
const lines: string[] = [];
const secrets: string[] = [FRESH_PASSWORD];

after(async () => {
  const sandboxLog = readFileSync(String(process.env.E2E_SANDBOX_LOG), 'utf8');
  for (const secret of secrets) {
    assert.ok(!lines.some((line) => line.includes(secret)), 'no console line holds a secret');
    assert.ok(!sandboxLog.includes(secret), 'no sandbox log line holds a secret');
  }
});

test('the name sheet keeps its 50 without cutting an emoji in two', async () => {
  const { token, user } = await registerAccount('namelimit');
  secrets.push(token);
  const { page, errors, outside } = await suite.open();
  page.on('console', (msg) => lines.push(msg.text()));
  await seedGuideShown(page);
  await seedSession(page, token, user);

  await page.goto(appLink('ProfileEditScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('profile-edit-screen').waitFor({ state: 'visible', timeout: 30_000 });
  const field = page.getByTestId('change-name-input');

  // Lengths are UTF-16 units. The emoji takes 7 (woman 2, skin tone 2, joiner 1, laptop 2), so 43
  // + 7 = 50 just fits, while 45 + 7 = 52 does not.
  for (const [typed, then, kept] of [
    // The joined emoji fits whole: it stays, and nothing more goes in.
    ['a'.repeat(43), 'x', `${'a'.repeat(43)}👩🏾‍💻`],
    // Two units short of it: it is left out whole, not saved as its first half.
    ['b'.repeat(45), '', 'b'.repeat(45)],
  ]) {
    await page.getByTestId('profile-cells').getByText('Username', { exact: true }).tap();
    await field.waitFor({ state: 'visible' });
    await field.tap();
    // In the second round the account already has the name saved in the first, so the field is
    // emptied before typing.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(typed);
    // One insertion, as a keyboard's emoji key gives it.
    await page.keyboard.insertText('👩🏾‍💻');
    if (then) await page.keyboard.insertText(then);
    assert.equal(await field.inputValue(), kept);
    await page.getByTestId('change-name-save').tap();
    // Looks at the profile and not the field, so a name cut only on saving would be noticed.
    await page.getByTestId('profile-name').getByText(kept, { exact: true }).waitFor();
  }

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
  await page.context().close();
});
