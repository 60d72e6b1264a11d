import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { assertLayout } from './lib/layout';
import { apiClient, appLink, control, seedGuideShown, seedSession, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { pastPressGuard, settled } from './lib/waits';

const suite = browserSuite();

const SERVICE_ORDER = [1, 2, 4, 5, 6, 7, 9, 10, 11];

/** The top screen's header title (the screens below stay drawn on the web). */
const titleOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

const cell = (page: Page, id: number) => page.getByTestId(`menu-item-${id}`);
const centre = async (page: Page, id: number) => {
  const box = await cell(page, id).boundingBox();
  assert.ok(box, `cell ${id} is drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A long press on one cell, then a slow move onto another, then the release. */
async function dragOnto(page: Page, from: number, to: number) {
  const start = await centre(page, from);
  const end = await centre(page, to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Held still: a drag starts only after a long press. The hold is the behaviour under test.
  await page.waitForTimeout(700);
  await page.mouse.move(end.x, end.y, { steps: 25 });
  await settled(page);
  await page.mouse.up();
  await settled(page);
}

/** The order of the cells as drawn: by row, then by column. */
async function drawnOrder(page: Page): Promise<number[]> {
  const placed: { id: number; x: number; y: number }[] = [];
  for (const id of SERVICE_ORDER) {
    const box = await cell(page, id).boundingBox();
    assert.ok(box);
    placed.push({ id, x: Math.round(box.x), y: Math.round(box.y) });
  }
  return placed.sort((a, b) => (Math.abs(a.y - b.y) > 10 ? a.y - b.y : a.x - b.x)).map((p) => p.id);
}

test('the more-services editor: open a service, reorder and save, reorder and cancel', async () => {
  const user = DEMO_USERS[0];
  const client = apiClient();
  const { token, ...record } = (await client.signIn(user, 'e2e-home-menu')) as Record<
    string,
    unknown
  >;
  const serverOrder = async () =>
    ((await client.get('/home/serviceList')).body.data.list as { id: number }[]).map((s) => s.id);
  const { page, errors, outside } = await suite.open();
  await seedGuideShown(page);
  try {
    await seedSession(page, String(token), record);
    await page.goto(appLink('MenuScreen'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await cell(page, 11).waitFor();

    // Four columns: the fifth cell starts the second row under the first.
    const first = await centre(page, 1);
    const fourth = await centre(page, 5);
    const fifth = await centre(page, 6);
    assert.ok(fourth.x > first.x && Math.abs(fourth.y - first.y) < 2, 'four in the first row');
    assert.ok(Math.abs(fifth.x - first.x) < 2 && fifth.y > first.y, 'the fifth below the first');
    assert.deepEqual(await drawnOrder(page), SERVICE_ORDER);

    await assertLayout(page, 'more services');
    const menuBack = await page.getByTestId('header-back').last().boundingBox();
    const edit = await page.getByTestId('menu-edit').boundingBox();

    await cell(page, 2).click();
    await titleOf(page, 'Coupon').waitFor({ timeout: 15_000 });
    // The header's buttons stand where every other screen has them: the kit's side inset.
    const back = page.getByTestId('header-back').last();
    const couponBack = await back.boundingBox();
    assert.ok(menuBack && couponBack && edit, 'the header buttons are drawn');
    assert.ok(Math.abs(menuBack.x - couponBack.x) < 1, `back arrow at ${menuBack.x}`);
    const rightRoom = 390 - (edit.x + edit.width);
    assert.ok(Math.abs(rightRoom - couponBack.x) < 1, `"Edit" ${rightRoom} px from the edge`);
    await back.click();
    await page.getByTestId('menu-edit').waitFor({ state: 'visible' });

    // Edit: the hint fades in and the box moves down.
    const boxBefore = await page.getByTestId('menu-box').boundingBox();
    await page.getByTestId('menu-edit').click();
    await page.getByTestId('menu-save').waitFor();
    await settled(page);
    const hint = await page
      .getByTestId('menu-hint')
      .evaluate((el) => Number(getComputedStyle(el).opacity));
    assert.equal(hint, 1, 'the hint shows');
    await assertLayout(page, 'more services, editing');
    const boxAfter = await page.getByTestId('menu-box').boundingBox();
    assert.ok(boxBefore && boxAfter && boxAfter.y - boxBefore.y > 20, 'the box moved down');

    await control('DELETE', '/requests');
    await dragOnto(page, 1, 4);
    const dragged = await drawnOrder(page);
    assert.notDeepEqual(dragged, SERVICE_ORDER, 'the drag moved "Ranking"');
    await page.getByTestId('menu-save').click();
    await page.getByText('Saved Successfully').waitFor({ timeout: 15_000 });
    await page.getByTestId('menu-edit').waitFor();
    await until('the saved order', serverOrder, (order) => order.join() === dragged.join());

    // Edit, drag, Cancel: the question, whose Cancel puts the saved order back.
    // Edit again: past the kit's guard against a second press of one control.
    await pastPressGuard(page);
    await page.getByTestId('menu-edit').click();
    await page.getByTestId('menu-cancel').waitFor();
    await control('DELETE', '/requests');
    await dragOnto(page, dragged[0], dragged[2]);
    assert.notDeepEqual(await drawnOrder(page), dragged);
    await page.getByTestId('menu-cancel').click();
    const box = page.getByTestId('alert-box');
    await box.getByText('Would you like to save this edit?').waitFor();
    await box.getByText('Cancel', { exact: true }).click();
    await page.getByTestId('menu-edit').waitFor();
    await settled(page);
    assert.deepEqual(await drawnOrder(page), dragged, 'the saved order is back');
    const arrived = (await control('GET', '/requests')) as { path: string }[];
    assert.equal(arrived.filter((r) => r.path.endsWith('/home/serviceOrderRecord')).length, 0);
    assert.deepEqual(await serverOrder(), dragged);

    assert.deepEqual(errors, [], 'no console errors');
    assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
  } finally {
    // The demo user's services go back to the service's own order for later tests.
    await client.post('/home/serviceOrderRecord', { service_ids: SERVICE_ORDER });
  }
});
