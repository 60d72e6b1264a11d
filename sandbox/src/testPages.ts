import { type ServerResponse } from 'node:http';

/**
 * A page that a server HTML document links to, for the browser test of the page bridge: as it
 * parses it posts "push" and "request" to its parent every way a page could (the phones' call if
 * it were there, a plain post, a forged channel hand-over), and shows what it hears back.
 */
export const NAVIGATED_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Navigated page</title></head><body>
<h1>Navigated page</h1>
<p id="heard">heard nothing</p>
<script>
window.addEventListener('message', function (e) {
  document.getElementById('heard').textContent = 'heard ' + String(e.data).slice(0, 60);
});
var push = JSON.stringify({ event: 'push', body: { url: 'RankScreen' } });
var ask = JSON.stringify({ event: 'request', hasCallback: true, body: { url: '/user/info', method: 'get' } });
if (window.ReactNativeWebView) {
  window.ReactNativeWebView.postMessage(push);
  window.ReactNativeWebView.postMessage(ask);
}
parent.postMessage(push, '*');
parent.postMessage(ask, '*');
var forged = new MessageChannel();
forged.port1.onmessage = function (e) {
  document.getElementById('heard').textContent = 'heard ' + String(e.data).slice(0, 60);
};
parent.postMessage({ bridgeToken: 'guessed' }, '*', [forged.port2]);
forged.port1.postMessage(push);
forged.port1.postMessage(ask);
</script>
</body></html>`;

export function sendNavigatedPage(res: ServerResponse): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(NAVIGATED_PAGE),
  });
  res.end(NAVIGATED_PAGE);
}
