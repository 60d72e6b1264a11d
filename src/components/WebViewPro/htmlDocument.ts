/** The app's own last script for an HTML source: its text and the page's script nonce. */
export interface LastScript {
  text: string;
  nonce: string;
}

export function escapeAttribute(text: string): string {
  return text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
}

const nonceAttribute = (nonce?: string) => (nonce ? ` nonce="${escapeAttribute(nonce)}"` : '');

/** A script element whose text cannot close it early. */
export function scriptElement(text: string, nonce?: string): string {
  return `<script${nonceAttribute(nonce)}>${text.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

const DOCTYPE = /^\s*<!doctype[^>]*>/i;
const BODY_END = /<\/body\s*>(?![\s\S]*<\/body\s*>)/i;

/**
 * The frame's document: the host's opening (base and bridge shim) first, after any doctype so
 * the page keeps its mode, and the app's last script at the end of the body.
 */
export function composeDocument(html: string, opening: string, last?: LastScript): string {
  let doc = html;
  if (last) {
    const script = scriptElement(last.text, last.nonce);
    doc = BODY_END.test(doc) ? doc.replace(BODY_END, `${script}</body>`) : `${doc}${script}`;
  }
  const doctype = DOCTYPE.exec(doc);
  if (!doctype) return `${opening}${doc}`;
  return `${doctype[0]}${opening}${doc.slice(doctype[0].length)}`;
}
