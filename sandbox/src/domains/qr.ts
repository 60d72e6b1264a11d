/*
 * Plays both sides of QR sign-in, plus codes that open a page or screen in the app. The app
 * reports a scan or cancellation, then confirms; the portal polls the status until the ticket is
 * in `store.confirmedQrTickets`. That set also makes a login code usable once, because
 * `checkLoginTicket` consults it before each report or confirmation. Accepted reports are kept per
 * store for reading through `qrReports`, and some fixed tickets trigger scripted failures.
 */
import { randomBytes } from 'node:crypto';

import { Fields } from '../fields';
import { BusinessFailure, ok, type Router } from '../router';
import { type SandboxStore } from '../store';

const LOGIN_PREFIX = 'quorlinQR:';
const VIEW_PREFIX = 'quorlinView:';
const MAX_SKEW_MS = 5 * 60_000;

/** A login code's reports in the order they arrived ("scaned", "canceled", "confirmed"). */
export interface QrReport {
  ticket: string;
  status: string;
}

/**
 * Keyed by store, so sandboxes in one process keep separate lists and a list can be collected
 * together with its store.
 */
const reportsOf = new WeakMap<SandboxStore, QrReport[]>();
const MAX_REPORTS = 500;

/** Every accepted report of login codes since the sandbox started, oldest first. */
export function qrReports(store: SandboxStore): QrReport[] {
  let list = reportsOf.get(store);
  if (!list) {
    list = [];
    reportsOf.set(store, list);
  }
  return list;
}

function record(store: SandboxStore, ticket: string, status: string): void {
  const list = qrReports(store);
  list.push({ ticket, status });
  // Keeps the newest 500: the 501st report pushes out the first.
  if (list.length > MAX_REPORTS) list.shift();
}

// Codes that pass the scan report but were used elsewhere before the confirmation.
const USED_LATER = `${LOGIN_PREFIX}usedlater`;

/** Scripted login codes: "quorlinQR:expired" answers 202040 and "quorlinQR:used" 202041. */
function checkLoginTicket(store: SandboxStore, ticket: string): void {
  // The bare prefix with nothing after it is refused as well.
  if (!ticket.startsWith(LOGIN_PREFIX) || ticket.length === LOGIN_PREFIX.length) {
    throw new BusinessFailure(202042, 'This QR code is not valid');
  }
  if (ticket === `${LOGIN_PREFIX}expired`)
    throw new BusinessFailure(202040, 'This QR code has expired');
  if (ticket === `${LOGIN_PREFIX}used` || store.confirmedQrTickets.has(ticket)) {
    throw new BusinessFailure(202041, 'This QR code has already been used');
  }
}

export function registerQr(router: Router, store: SandboxStore): void {
  router.get('/user/tick', (ctx) => {
    const { user } = store.requireSession(ctx);
    return ok(store.issueTick(user.id));
  });

  router.post('/user/qrcodeUpdate', (ctx) => {
    store.requireSession(ctx);
    const body = Fields.body(ctx);
    const ticket = body.text('ticket', { max: 256 });
    const status = body.text('status', { max: 16 });
    // "confirmed" is not accepted here; that report comes from the confirm route, which also marks
    // the ticket as used.
    if (status !== 'scaned' && status !== 'canceled') {
      throw new BusinessFailure(400, 'status must be scaned or canceled');
    }
    // Runs before `record`, so a refused ticket leaves no report.
    checkLoginTicket(store, ticket);
    record(store, ticket, status);
    return ok();
  });

  router.post('/user/qrcodeConfirm', (ctx) => {
    store.requireSession(ctx);
    const body = Fields.body(ctx);
    const ticket = body.text('ticket', { max: 256 });
    const timestamp = body.int('timestamp', { min: 0 });
    body.text('nonce', { max: 16, pattern: /^[0-9a-z]{6}$/, expect: 'six base-36 characters' });
    // Applies in both directions: a timestamp 300,000 ms ahead or behind still passes, one
    // millisecond more answers as expired.
    if (Math.abs(store.now() - timestamp) > MAX_SKEW_MS) {
      throw new BusinessFailure(202040, 'This QR code has expired');
    }
    checkLoginTicket(store, ticket);
    // `checkLoginTicket` compares "used" exactly, so these tickets get through it and the scan
    // report, and fail only here. Matching by prefix lets a test append a suffix to get several
    // distinct codes.
    if (ticket.startsWith(USED_LATER)) {
      throw new BusinessFailure(202041, 'This QR code has already been used');
    }
    // From here on the status route answers "confirmed", and another scan or confirmation of this
    // ticket gets 202041.
    store.confirmedQrTickets.add(ticket);
    record(store, ticket, 'confirmed');
    return ok();
  });

  router.post('/user/qrcodeWebView', (ctx) => {
    store.requireSession(ctx);
    const body = Fields.body(ctx);
    const ticket = body.text('ticket', { max: 256 });
    const status = body.optText('status', { max: 16 }) ?? 'scaned';
    if (status !== 'scaned') throw new BusinessFailure(400, 'status must be scaned');
    if (!ticket.startsWith(VIEW_PREFIX))
      throw new BusinessFailure(202042, 'This QR code is not valid');
    const target = ticket.slice(VIEW_PREFIX.length);
    if (target === 'expired') throw new BusinessFailure(202040, 'This QR code has expired');
    // "quorlinView:link:<portal path>" opens a portal page; "quorlinView:<RouteName>" a screen.
    if (target.startsWith('link:') && /^[\w\-/]{1,100}$/.test(target.slice(5))) {
      const url = target.slice(5);
      return ok({
        data: {
          event: 'link',
          body: { url, name: url, params: {}, requestLogin: true, method: 'get' },
          hasCallback: 0,
        },
      });
    }
    // A capital followed by 1 to 60 letters; digits, hyphens and a single letter are refused.
    if (!/^[A-Z][A-Za-z]{1,60}$/.test(target))
      throw new BusinessFailure(202042, 'This QR code is not valid');
    return ok({
      data: {
        event: 'push',
        body: { url: target, name: target, params: {}, requestLogin: true, method: 'get' },
        hasCallback: 0,
      },
    });
  });

  // The web portal's side of QR sign-in; the app never calls these.
  router.get('/user/qrcodeLogin', () =>
    ok({
      ticket: `${LOGIN_PREFIX}${randomBytes(12).toString('hex')}`,
      expire_at: store.now() + MAX_SKEW_MS,
    }),
  );
  router.get('/user/qrcodeStatus', (ctx) => {
    const ticket = Fields.query(ctx).text('ticket', { max: 256 });
    // Scans and cancellations do not show here: a ticket stays "waiting" until it is confirmed.
    return ok({ status: store.confirmedQrTickets.has(ticket) ? 'confirmed' : 'waiting' });
  });
}
