/*
 * Shows QR codes to the web app's scanner through a faked camera and checks both the screens and
 * what the sandbox was told about the ticket. For most tests `scanning` turns a code into a video,
 * launches a browser that plays it, and hands `open` that browser to sign in and start the
 * scanner. The test body then works on the page, while `reportsOf` asks the sandbox which statuses
 * arrived. Tickets are random, so reports from one test don't mix with those of another.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { test } from 'node:test';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import type { Browser } from 'playwright-core';

import { appOrigin } from './lib/browser';
import { fakeCameraArgs, writeQrVideo } from './lib/qrVideo';
import { apiClient, appLink, control, seedGuideShown, seedSession, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { settled } from './lib/waits';

interface QrReport {
  ticket: string;
  status: string;
}

/**
 * Statuses keep the sandbox's order and any repeats, so comparing the whole array checks sequence
 * and count together. A ticket nobody reported gives an empty array.
 */
const reportsOf = async (ticket: string) =>
  ((await control('GET', '/qr-reports')) as QrReport[])
    .filter((r) => r.ticket === ticket)
    .map((r) => r.status);

const suite = browserSuite();

/**
 * A signed-in app in a browser whose camera shows one QR code (one browser per code: the fake
 * camera plays its file for the browser's life), opened on the scanner by an app link.
 */
async function scanning(
  code: string,
  run: (ctx: Awaited<ReturnType<typeof open>>) => Promise<void>,
) {
  await run(await open(await suite.launch(fakeCameraArgs(writeQrVideo(code)))));
}

/**
 * Signs in over the API, then prepares the page before its first navigation: guide, camera
 * permission, console listener and session all come before `goto`, so the app already finds them
 * when it starts. The returned `lines` array keeps growing while the test runs.
 */
async function open(browser: Browser) {
  const { token, ...record } = (await apiClient().signIn(DEMO_USERS[0], 'e2e-browser')) as Record<
    string,
    unknown
  >;
  const watched = await suite.open({ browser, errors: 'allowed' });
  await seedGuideShown(watched.page);
  await watched.page.context().grantPermissions(['camera'], { origin: appOrigin() });
  const lines: string[] = [];
  watched.page.on('console', (msg) => lines.push(msg.text()));
  await seedSession(watched.page, String(token), record);
  await watched.page.goto(appLink('ScanScreen'), { waitUntil: 'domcontentloaded' });
  return { ...watched, lines, token: String(token) };
}

/**
 * The default prefix is 10 characters long and the random part 20 hex digits, so
 * `ticket.slice(10)` in the tests yields just the random part.
 */
const freshTicket = (prefix = 'quorlinQR:') => `${prefix}${randomBytes(10).toString('hex')}`;

/**
 * Comparing with an empty array makes a failure print the offending lines. Secrets must not be
 * empty strings, since every line includes the empty string.
 */
function assertQuiet(lines: string[], secrets: string[], outside: string[]) {
  const leaking = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
  assert.deepEqual(leaking, []);
  assert.deepEqual(outside, []);
}

test('a portal code: the confirmation signs the portal in, back where the scan began', async () => {
  const ticket = freshTicket();
  await scanning(ticket, async ({ page, lines, token, outside }) => {
    const referers: string[] = [];
    page.on('request', (request) => referers.push(request.headers().referer ?? ''));
    // Navigation only waited for `domcontentloaded`, so app start, camera start and decoding all
    // fall within this wait.
    await page.getByTestId('scan-result-confirm').waitFor({ timeout: 40_000 });
    // The ticket stays in memory: not in the address, the history entry or a Referer.
    assert.equal(new URL(page.url()).pathname, '/ScanResultScreen');
    // Only the hex digits are searched for: the colon in the prefix could be percent-encoded in an
    // address, and the full ticket would then go unnoticed.
    assert.ok(!page.url().includes(ticket.slice(10)), page.url());
    assert.deepEqual(
      referers.filter((referer) => referer.includes(ticket.slice(10))),
      [],
    );
    await page.getByText('Scan to Log In').first().waitFor();
    await page.getByText('Confirm Login').waitFor();
    await page.getByTestId('scan-confirm').click();
    await page.getByTestId('scan-result-screen').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('scan-screen').waitFor({ state: 'detached', timeout: 15_000 });
    // The screens can close before the report is listed at the sandbox, hence the polling ahead of
    // the exact comparison.
    await until(
      'the confirmation',
      () => reportsOf(ticket),
      (r) => r.includes('confirmed'),
    );
    assert.deepEqual(await reportsOf(ticket), ['scaned', 'confirmed']);
    // Checks the page's console and the sandbox's own log together, for the ticket's random part
    // and the session token.
    assertQuiet(
      [...lines, ...((await control('GET', '/log')) as string[])],
      [ticket.slice(10), token],
      outside,
    );
  });
});

test('another portal code, cancelled: exactly one cancel report', async () => {
  const ticket = freshTicket();
  await scanning(ticket, async ({ page }) => {
    await page.getByTestId('scan-cancel').waitFor({ timeout: 40_000 });
    await page.getByTestId('scan-cancel').click();
    await page.getByTestId('scan-result-screen').waitFor({ state: 'detached', timeout: 15_000 });
    await until(
      'both reports',
      () => reportsOf(ticket),
      (r) => r.length >= 2,
    );
    // Two reports are enough to end the polling; settling first gives a surplus third one the
    // chance to arrive and fail the exact comparison.
    await settled(page);
    assert.deepEqual(await reportsOf(ticket), ['scaned', 'canceled']);
  });
});

test('a code used elsewhere before the confirmation: the expired form, no cancel', async () => {
  // The test relies on a ticket with `usedlater` after the prefix being accepted at the scan and
  // refused only at the confirmation.
  const ticket = freshTicket('quorlinQR:usedlater');
  await scanning(ticket, async ({ page }) => {
    await page.getByTestId('scan-confirm').waitFor({ timeout: 40_000 });
    await page.getByTestId('scan-confirm').click();
    await page.getByText('QR Code Expired').waitFor({ timeout: 15_000 });
    await page.getByTestId('scan-again').click();
    await page.getByTestId('scan-screen').waitFor({ timeout: 10_000 });
    await settled(page);
    // The code is still before the camera and may be scanned again; it is never canceled.
    const reports = await reportsOf(ticket);
    assert.equal(reports[0], 'scaned');
    // Repeated scans are fine: `['scaned', 'scaned']` passes, whereas `['scaned', 'canceled']`
    // leaves `['canceled']` and fails.
    assert.deepEqual(
      reports.filter((status) => status !== 'scaned'),
      [],
    );
  });
});

test('plain text: the invalid form with the text; Scan Again reads it again', async () => {
  await scanning('hello', async ({ page }) => {
    await page.getByTestId('scan-result-failure').waitFor({ timeout: 40_000 });
    await page.getByText('Invalid QR Code').first().waitFor();
    await page.getByTestId('scan-result-sub').getByText('hello').waitFor();
    await page.getByTestId('scan-again').click();
    // The old failure form has to be gone first, or the next wait would be met by it without a
    // second scan.
    await page.getByTestId('scan-result-failure').waitFor({ state: 'detached', timeout: 10_000 });
    // The scanner re-armed: the same code is taken again.
    await page.getByTestId('scan-result-failure').waitFor({ timeout: 20_000 });
  });
});

test('an event code opens its screen and no result', async () => {
  await scanning('quorlinView:RankScreen', async ({ page }) => {
    await page.getByTestId('rank-screen').waitFor({ timeout: 40_000 });
    // `count()` reads the page at once without waiting, so it means something only after the rank
    // screen has appeared.
    assert.equal(await page.getByTestId('scan-result-screen').count(), 0);
  });
});

test('a link naming the scan result with a ticket of its own opens nothing', async () => {
  {
    // Signs in by hand instead of through `open`, which would start on the scanner; here the start
    // link itself is under test.
    const { token, ...record } = (await apiClient().signIn(DEMO_USERS[0], 'e2e-browser')) as Record<
      string,
      unknown
    >;
    const { page } = await suite.open({ errors: 'allowed' });
    await seedGuideShown(page);
    await seedSession(page, String(token), record);
    const ticket = freshTicket();
    const payload = `type=page&url=ScanResultScreen&params={"qrString":"${ticket}","hasQuorlinQRCode":true}`;
    await page.goto(`${appOrigin()}/?q=${Buffer.from(payload).toString('base64')}`, {
      waitUntil: 'domcontentloaded',
    });
    await page.getByTestId('home-screen').waitFor({ timeout: 40_000 });
    // The start link is handled 2000 ms after start: well past that, still no confirmation. The
    // wait is the behaviour under test.
    await page.waitForTimeout(4000);
    assert.equal(await page.getByTestId('scan-result-screen').count(), 0);
    assert.deepEqual(await reportsOf(ticket), []);
  }
});

test('without a camera the scanner says so, and its back arrow leaves it', async () => {
  {
    // The shared browser gets no QR video from this file. `open` still grants the camera
    // permission, so what the scanner lacks is the device and not the consent.
    const { page } = await open(suite.browser);
    await page.getByTestId('scan-camera-unavailable').waitFor({ timeout: 40_000 });
    await page.getByText('The camera could not be started.').waitFor();
    await page.getByTestId('scan-back').click();
    await page.getByTestId('scan-screen').waitFor({ state: 'detached', timeout: 15_000 });
  }
});
