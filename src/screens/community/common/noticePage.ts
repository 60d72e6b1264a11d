/** A fresh script nonce for one rendering of a notice page. */
export function freshNonce(): string {
  const bytes = new Uint8Array(16);
  const source = globalThis.crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Elements of the server's HTML that could run code, move the page or change where its links
 * go: scripts (closed or not), meta (refresh, its own policy) and base.
 */
const SCRIPT_ELEMENT = /<script\b[\s\S]*?(?:<\/script\s*>|$)/gi;
const VOID_ELEMENT = /<\/?(?:meta|base)\b[^>]*>?/gi;
const STRAY_SCRIPT_END = /<\/script\s*>/gi;

export function stripActiveElements(content: string): string {
  return content
    .replace(SCRIPT_ELEMENT, '')
    .replace(STRAY_SCRIPT_END, '')
    .replace(VOID_ELEMENT, '');
}

/** Only the app's own script, carrying the nonce, runs; the content's handlers and links do not. */
export function contentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    'img-src http: https: data:',
    'media-src http: https: data:',
    'font-src http: https: data:',
    "style-src 'unsafe-inline' http: https:",
    `script-src 'nonce-${nonce}'`,
    "form-action 'none'",
  ].join('; ');
}

// The system's sans-serif stack, for every text of the notice, not only its paragraphs.
const SANS_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif';
const BASE_STYLE =
  `body{font-size:14px;color:#666;line-height:2;padding:10px;font-family:${SANS_STACK};}` +
  `p{color:#666;font-family:${SANS_STACK};}` +
  'img{max-width:100%;height:auto;display:block;}';

/** The notice's HTML as a whole page, its links opening outside it. */
export function resetHtmlStyle(content: unknown, nonce: string): string {
  const body = typeof content === 'string' ? stripActiveElements(content) : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(nonce)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<base target="_blank">' +
    `<style>${BASE_STYLE}</style></head><body>${body}</body></html>`
  );
}

/** Run in the page after it loads: no page scrolling, and the content's height reported. */
export const injectedJavaScript = `(function(){
var s=document.createElement('style');
s.textContent='body{margin:0!important;padding:0!important;overflow:hidden!important;}'+
'::-webkit-scrollbar{display:none;}img{max-width:100%!important;height:auto!important;}';
(document.head||document.documentElement).appendChild(s);
function report(){
var root=document.documentElement,body=document.body;
var h=(root&&root.scrollHeight)||(body&&body.scrollHeight)||0;
if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(JSON.stringify({type:'height',height:h}));}
}
function later(){setTimeout(report,500);}
if(document.readyState==='loading'){document.addEventListener('DOMContentLoaded',later);}else{later();}
window.addEventListener('load',later);
})();
true;`;

/** A page message counts only as {"type": "height", "height": a finite number of at least 0}. */
export function readHeightMessage(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const { type, height } = message as { type?: unknown; height?: unknown };
  if (type !== 'height' || typeof height !== 'number') return null;
  return Number.isFinite(height) && height >= 0 ? height : null;
}

/** Where a navigation inside the page may go. */
export type PageNavigation = 'stay' | 'external' | 'drop';

/**
 * The page never leaves its inline document: the first load stays, a web address goes to the
 * phone's browser, anything else is dropped.
 */
export function pageNavigation(url: unknown): PageNavigation {
  if (typeof url !== 'string') return 'drop';
  // The inline document loads as about:blank; a data: page would be another document.
  if (url === 'about:blank' || url === 'about:srcdoc') return 'stay';
  return /^https?:\/\//i.test(url) ? 'external' : 'drop';
}
