import { type IncomingMessage, type ServerResponse } from 'node:http';

import { CAMPAIGN_ICON_PATH, campaignIconPage } from './campaignIconPage';
import { webSpecialOrder } from './domains/cards';
import { BusinessFailure } from './router';
import { randomToken } from './secrets';
import { CARDS } from './seed/cards';
import { type SandboxStore } from './store';

/**
 * The pages of the service's mobile web site that the app opens, under "/h5": the slider
 * captcha, the policy, campaign pages and the portal. They are small stand-ins that talk to
 * the app through its web-view message bridge.
 */
export const PAGES_PATH = '/h5';
export const CAPTCHA_PATH = `${PAGES_PATH}/embed/sliderCaptcha`;
const START_ORDER_PATH = `${PAGES_PATH}/sell/start`;
const MAX_OPEN_TICKETS = 1000;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Posts one bridge message: through the native web view when there is one, else to the
// embedding page of the same origin (the web build).
const BRIDGE = `
function postToApp(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, window.location.origin);
}`;

// The campaign page asks the app to send a request for it and shows the app's answer; it can
// also send the user to a route or close its popup.
const CAMPAIGN_SCRIPT = `
function showReply(event) {
  if (typeof event.data !== 'string') return;
  try {
    var reply = JSON.parse(event.data);
    if (reply && reply.event === 'request') {
      document.getElementById('reply').textContent = 'answered ' + reply.response.code;
    }
  } catch (e) {}
}
window.addEventListener('message', showReply);
document.addEventListener('message', showReply);
document.getElementById('request').onclick = function () {
  postToApp({ event: 'request', hasCallback: true, body: { url: '/notification/stat', method: 'get' } });
};
document.getElementById('push').onclick = function () {
  postToApp({ event: 'push', body: { url: 'RankScreen' } });
};
document.getElementById('close').onclick = function () { postToApp({ event: 'close' }); };`;

// The bridge test page: buttons for each message a portal page sends, and every message the
// app sends back listed as it arrives.
const BRIDGE_BUTTONS = `<p>
<button id="push-rank" data-testid="bridge-push-rank">Open the ranking</button>
<button id="push-web" data-testid="bridge-push-web">Open a web page</button>
<button id="goback" data-testid="bridge-goback">Close</button>
<button id="hide-loading" data-testid="bridge-hide-loading">Hide loading</button>
</p><ol id="heard" data-testid="bridge-heard"></ol>`;

const BRIDGE_PAGE_SCRIPT = `
function heard(event) {
  if (typeof event.data !== 'string') return;
  var item = document.createElement('li');
  item.setAttribute('data-testid', 'bridge-message');
  item.textContent = event.data;
  document.getElementById('heard').appendChild(item);
}
window.addEventListener('message', heard);
document.addEventListener('message', heard);
document.getElementById('push-rank').onclick = function () {
  postToApp({ event: 'push', body: { url: 'RankScreen', params: {} } });
};
document.getElementById('push-web').onclick = function () {
  postToApp({ event: 'push', body: { url: 'WebViewScreen', params: { url: 'policy', title: 'Policy' }, requestLogin: false } });
};
document.getElementById('goback').onclick = function () { postToApp({ event: 'goback' }); };
document.getElementById('hide-loading').onclick = function () { postToApp({ event: 'hideLoading' }); };`;

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;color:#1D2023}button{font-size:16px;padding:10px 18px;margin:6px 6px 0 0}</style>
</head><body>
<h1>${escapeHtml(title)}</h1>
${body}
<script>${BRIDGE}
${script}</script>
</body></html>`;
}

/**
 * The entries of "?q=" as the app writes them: Base64 of UTF-8, entries split at "&", each at
 * its first "=", key and value percent-decoded (an escape that does not decode stays as sent).
 */
export function decodeQueryEntries(q: string | null): [string, string][] {
  if (!q) return [];
  const text = Buffer.from(q, 'base64').toString('utf8');
  const unescape = (part: string) => {
    try {
      return decodeURIComponent(part);
    } catch {
      return part;
    }
  };
  return text
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const at = piece.indexOf('=');
      const key = at < 0 ? piece : piece.slice(0, at);
      const value = at < 0 ? '' : piece.slice(at + 1);
      return [unescape(key), unescape(value)] as [string, string];
    });
}

function send(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

// A real slider: the knob must be dragged to the end of its track; letting go earlier puts it
// back. Only a completed slide posts the one-time pass.
const CAPTCHA_BODY = `<style>
#track{position:relative;height:44px;border-radius:22px;background:#E8EAED;user-select:none;touch-action:none;max-width:340px}
#fill{position:absolute;left:0;top:0;bottom:0;width:44px;border-radius:22px;background:#3AB6EC}
#knob{position:absolute;left:0;top:0;width:44px;height:44px;border-radius:22px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.3);cursor:grab}
#hint{position:absolute;left:0;right:0;top:12px;text-align:center;font-size:14px;color:#666;pointer-events:none}
</style>
<p>Slide to the end to prove you are a person.</p>
<div id="track" role="slider" aria-label="Slide to verify" aria-valuemin="0" aria-valuemax="100" aria-valuenow="0" tabindex="0">
<div id="fill"></div><div id="hint">Slide to verify</div><div id="knob"></div></div>
<p id="status"></p>
<button id="close">Close</button>`;

function captchaScript(ticket: string): string {
  return `var track = document.getElementById('track'), knob = document.getElementById('knob');
var fill = document.getElementById('fill'), done = false, startX = null, offset = 0;
function max() { return track.clientWidth - knob.offsetWidth; }
function place(x) {
  offset = Math.max(0, Math.min(max(), x));
  knob.style.left = offset + 'px';
  fill.style.width = offset + knob.offsetWidth + 'px';
  track.setAttribute('aria-valuenow', String(Math.round((offset / max()) * 100)));
}
knob.addEventListener('pointerdown', function (e) {
  if (done) return;
  startX = e.clientX - offset;
  knob.setPointerCapture(e.pointerId);
});
knob.addEventListener('pointermove', function (e) { if (startX !== null) place(e.clientX - startX); });
knob.addEventListener('pointerup', function () {
  if (startX === null) return;
  startX = null;
  if (offset >= max() - 2) {
    done = true;
    document.getElementById('status').textContent = 'Verified';
    postToApp({ event: 'userInteractionResult', body: { params: { captcha_ticket: ${JSON.stringify(ticket)} }, hasSuccess: true } });
  } else {
    place(0);
  }
});
document.getElementById('close').onclick = function () { postToApp({ event: 'close' }); };`;
}

export function handlePages(
  store: SandboxStore,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): void {
  const isStart = url.pathname.replace(/\/+$/, '') === START_ORDER_PATH;
  if (isStart ? req.method !== 'POST' : req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, page('Not allowed', '<p>Pages only answer GET.</p>'));
    return;
  }
  const path = url.pathname.replace(/\/+$/, '');

  if (path === CAPTCHA_PATH) {
    // Each page view carries a fresh one-time pass; the API accepts it once as captcha_ticket.
    const ticket = randomToken(16);
    if (store.captchaTickets.size >= MAX_OPEN_TICKETS) {
      store.captchaTickets.delete(store.captchaTickets.values().next().value as string);
    }
    store.captchaTickets.add(ticket);
    send(res, 200, page('Security check', CAPTCHA_BODY, captchaScript(ticket)));
    return;
  }

  if (path === `${PAGES_PATH}/policy`) {
    send(
      res,
      200,
      page(
        'Privacy Policy',
        '<p>The sandbox keeps everything in memory and forgets it when it stops.</p>',
      ),
    );
    return;
  }

  if (path === CAMPAIGN_ICON_PATH) {
    send(res, 200, campaignIconPage(store.url('/media/campaign/icon.png')));
    return;
  }

  const campaign = /^\/h5\/campaign\/(\d{1,6})$/.exec(path);
  if (campaign) {
    send(
      res,
      200,
      page(
        `Campaign ${campaign[1]}`,
        '<p>Campaign page.</p><button id="request">Ask the app</button><button id="push">Open the ranking</button><button id="close">Close</button><pre id="reply"></pre>',
        CAMPAIGN_SCRIPT,
      ),
    );
    return;
  }

  if (path === START_ORDER_PATH) {
    startOrder(store, res, url);
    return;
  }

  // Every other portal path: a page that shows what the app asked for, and whom its ticket names.
  const entries = decodeQueryEntries(url.searchParams.get('q'));
  const find = (key: string) => entries.find(([k]) => k === key)?.[1];
  const tick = find('tick');
  const sign = find('sign');
  const user = tick && sign ? store.redeemTick(tick, sign) : undefined;
  const who = user
    ? `<p id="signed-in" data-testid="portal-user">Signed in as ${escapeHtml(user.first_name)}</p>`
    : '<p id="signed-in" data-testid="portal-user">Not signed in</p>';
  // The ticket itself is never echoed back.
  const shown = entries.filter(([k]) => k !== 'tick' && k !== 'sign');
  const list = shown
    .map(
      ([k, v]) =>
        `<dt>${escapeHtml(k)}</dt><dd data-testid="q-${escapeHtml(k)}">${escapeHtml(v)}</dd>`,
    )
    .join('');
  let action = '';
  const cardTypeId = Number(find('card_type_id'));
  if (path === `${PAGES_PATH}/sell` && user && Number.isInteger(cardTypeId) && cardTypeId > 0) {
    const token = randomToken(16);
    if (store.portalOrderTokens.size >= MAX_OPEN_TICKETS) {
      store.portalOrderTokens.delete(store.portalOrderTokens.keys().next().value as string);
    }
    store.portalOrderTokens.set(token, { userId: user.id, cardTypeId });
    action = `<form method="post" action="${START_ORDER_PATH}?token=${token}"><button type="submit" data-testid="portal-start-order">Start the order</button></form>`;
  }
  const bridge = path === `${PAGES_PATH}/bridge`;
  send(
    res,
    200,
    page(
      'Quorlin portal',
      `<p>Page <code id="path" data-testid="portal-path">${escapeHtml(path || PAGES_PATH)}</code></p>${who}<dl id="query">${list}</dl>${action}${bridge ? BRIDGE_BUTTONS : ''}`,
      bridge ? BRIDGE_PAGE_SCRIPT : '',
    ),
  );
}

/** "Start the order" of the portal's sale page: a special-card order, as a web sale opens it. */
function startOrder(store: SandboxStore, res: ServerResponse, url: URL): void {
  const token = url.searchParams.get('token') ?? '';
  const entry = store.portalOrderTokens.get(token);
  store.portalOrderTokens.delete(token);
  const user = entry ? store.users.get(entry.userId) : undefined;
  const card = CARDS.find((c) => c.card_type_id === entry?.cardTypeId);
  if (!user || !card) {
    send(res, 403, page('Not signed in', '<p>Open this page from the app again.</p>'));
    return;
  }
  try {
    const record = webSpecialOrder(store, user, card);
    send(
      res,
      200,
      page(
        'Order started',
        `<p>Order <code data-testid="portal-order-id">${escapeHtml(record.order_id)}</code> for ${escapeHtml(card.name)}: pay within the recharge window.</p>`,
      ),
    );
  } catch (err) {
    const message = err instanceof BusinessFailure ? err.message : 'The order could not start';
    send(res, 409, page('Order not started', `<p>${escapeHtml(message)}</p>`));
  }
}
