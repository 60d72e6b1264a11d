// The HTML of adverts the app itself fetched from the service and opened in the web page screen.
// Only that HTML may drive the app through the page bridge; HTML reaching the screen any other
// way is shown as a page and nothing more.
const KEPT = 32;
const fetched: string[] = [];

/** Remembers an advert's HTML as the service's own, as its tap opens it. */
export function markFetchedContent(html: unknown): void {
  if (typeof html !== 'string' || html === '') return;
  const at = fetched.indexOf(html);
  if (at >= 0) fetched.splice(at, 1);
  fetched.push(html);
  if (fetched.length > KEPT) fetched.shift();
}

/** Whether this HTML came from an advert the app fetched. */
export function isFetchedContent(html: unknown): boolean {
  return typeof html === 'string' && html !== '' && fetched.includes(html);
}
