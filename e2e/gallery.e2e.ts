import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appOrigin, launchBrowser, openPage } from './lib/browser';

const SECTIONS = ['touchable', 'grid', 'buttons', 'cards', 'sheet'];
const shotsDir = join(__dirname, 'artifacts', 'gallery');

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

async function expectText(page: Page, testID: string, text: string) {
  await page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want,
    [testID, text] as const,
    { timeout: 5_000 },
  );
}

test('the kit gallery draws every section and its pieces respond', async () => {
  const { page, errors, outside } = await openPage(browser);
  await page.goto(`${appOrigin()}/e2e/gallery/`, { waitUntil: 'networkidle' });
  await page.getByTestId('gallery-root').waitFor({ state: 'visible', timeout: 30_000 });
  // Icons draw from the app's own font file once it is in.
  await page.evaluate(() => document.fonts.ready);

  mkdirSync(shotsDir, { recursive: true });
  for (const id of SECTIONS) {
    const section = page.getByTestId(`gallery-section-${id}`);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: join(shotsDir, `${id}.png`) });
  }

  // A press counts once; the disabled and loading buttons take none.
  await page.getByTestId('gallery-button-primary').click();
  await expectText(page, 'gallery-button-count', 'pressed 1');
  await page.getByTestId('gallery-button-disabled').click({ force: true });
  await page.getByTestId('gallery-button-loading').click({ force: true });
  await page.waitForTimeout(400);
  await expectText(page, 'gallery-button-count', 'pressed 1');

  await page.getByTestId('gallery-speed-2').click();
  await page.getByTestId('gallery-cell').click();
  await expectText(page, 'gallery-cell-pressed', 'cell Wallet');
  await page.getByTestId('gallery-cell-list-3').click();
  await expectText(page, 'gallery-cell-pressed', 'cell gallery_notices 3');
  await page.getByTestId('gallery-grid-2-0').click();
  await expectText(page, 'gallery-grid-picked', 'picked Nike 2,0');

  // The sheet opens over a backdrop and closes by it.
  await page.getByTestId('gallery-sheet-open').click();
  await page.getByTestId('gallery-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(shotsDir, 'sheet-open.png') });
  // The backdrop reaches above the window; press its visible part, above the panel.
  await page.getByTestId('gallery-sheet-backdrop').waitFor({ state: 'attached' });
  await page.mouse.click(195, 120);
  await page.getByTestId('gallery-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await expectText(page, 'gallery-sheet-status', 'sheet closed');

  // A choice runs its own action, then closes the sheet.
  await page.getByTestId('gallery-sheet-open').click();
  await page.getByTestId('gallery-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(shotsDir, 'sheet-reopen.png') });
  await page.getByTestId('gallery-sheet-camera').click();
  await page.getByTestId('gallery-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await expectText(page, 'gallery-sheet-status', 'sheet closed');

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
