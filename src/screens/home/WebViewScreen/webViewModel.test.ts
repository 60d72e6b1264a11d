/*
 * Checks the pure decisions behind a screen that shows a web page: what it loads, where it may
 * navigate, what its bottom button does and how the page is dressed. The tables call the model
 * directly, with no rendering, store or network, so a row holds the full input and the full
 * answer. Loading and the shown address share one order of preference, the chosen link before the
 * built address, and the presentation is then judged from an address.
 */
import {
  allowNavigation,
  bottomButtonAction,
  pagePresentation,
  pageSource,
  shownAddress,
} from './webViewModel';

const API = 'http://api.test/portal/v1';

// Lower choices stay filled in the first rows, so they prove precedence and not mere presence. The
// number 42 is read as empty text and so ends at the blank page.
it.each([
  [
    'the in-app link first',
    'https://link.test/a',
    'https://built.test/b',
    '<p>c</p>',
    { uri: 'https://link.test/a' },
  ],
  [
    'then the built address',
    '',
    'https://built.test/b',
    '<p>c</p>',
    { uri: 'https://built.test/b' },
  ],
  ['then the HTML on the API base', '', '', '<p>c</p>', { html: '<p>c</p>', baseUrl: API }],
  ['else a blank page', '', '', undefined, { uri: '' }],
  ['content that is not text counts as none', '', '', 42, { uri: '' }],
])('page source: %s', (_case, link, built, content, expected) => {
  expect(pageSource(link, built, content, API)).toEqual(expected);
});

// The whole scheme before the first colon is compared, in lower case: "httpsx" begins with the
// right letters and still fails, while "HTTPS" passes. Empty and undefined have no scheme, so they
// are refused.
it.each([
  ['https://m.quorlin.test/a', true],
  ['http://127.0.0.1:8360/h5/x', true],
  ['HTTPS://EXAMPLE.TEST', true],
  ['httpx://evil.test', false],
  ['httpsx:whatever', false],
  ['tel:+2348030000001', false],
  ['mailto:a@b.test', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['javascript:alert(1)', false],
  ['about:blank', false],
  ['', false],
  [undefined, false],
])('navigation to %p allowed: %p', (url, allowed) => {
  expect(allowNavigation(url)).toBe(allowed);
});

// The mode goes through Number(), so '2' acts as 2. An empty link gives none before is_out_access
// is looked at, and mode 3 gives none even though a link is present.
it.each([
  [
    'screen',
    { button_jump_mode: 1, route: '{"name":"RankScreen"}' },
    { kind: 'screen', route: '{"name":"RankScreen"}' },
  ],
  [
    'link outside',
    { button_jump_mode: 2, link: 'https://a.test', is_out_access: true },
    { kind: 'outside', link: 'https://a.test' },
  ],
  [
    'link inside',
    { button_jump_mode: 2, link: 'https://a.test', is_out_access: false },
    { kind: 'inApp', link: 'https://a.test' },
  ],
  ['link empty', { button_jump_mode: 2, link: '', is_out_access: true }, { kind: 'none' }],
  ['content', { button_jump_mode: 3, link: 'https://a.test' }, { kind: 'none' }],
  ['unknown mode', { button_jump_mode: 9 }, { kind: 'none' }],
  [
    'mode as text',
    { button_jump_mode: '2', link: 'https://a.test' },
    { kind: 'inApp', link: 'https://a.test' },
  ],
])('bottom button, %s', (_case, data, expected) => {
  expect(bottomButtonAction(data as never)).toEqual(expected);
});

describe('presentation of a page', () => {
  const PORTAL = 'https://m.quorlin.test';
  const asked = {
    title: 'Quorlin Security Check',
    hiddenNavigation: true,
    redirect_loading_image_url: 'https://m.quorlin.test/card.png',
    redirect_loading_text: 'Enter your withdrawal PIN',
  };
  const asAsked = {
    headerShown: false,
    title: 'Quorlin Security Check',
    redirectImage: 'https://m.quorlin.test/card.png',
    redirectText: 'Enter your withdrawal PIN',
  };
  const foreign = (host: string) => ({
    headerShown: true,
    title: host,
    redirectImage: '',
    redirectText: '',
  });

  // Scheme, host and port must all match for a page to get what it asked for. An address without
  // "://" is never compared with the portal, which is why the relative and the empty one pass.
  it.each([
    ['a portal page', 'https://m.quorlin.test/a?q=x', PORTAL, asAsked],
    ['a relative address, built on the portal', 'activity/a', PORTAL, asAsked],
    ["the server's HTML, no address", '', PORTAL, asAsked],
    ['another origin', 'https://evil.test/pin', PORTAL, foreign('evil.test')],
    [
      'the portal host over plain http',
      'http://m.quorlin.test/a',
      PORTAL,
      foreign('m.quorlin.test'),
    ],
    ['another port', 'https://m.quorlin.test:8443/a', PORTAL, foreign('m.quorlin.test:8443')],
    [
      'a look-alike host',
      'https://m.quorlin.test.evil.test/a',
      PORTAL,
      foreign('m.quorlin.test.evil.test'),
    ],
    [
      'a user part before the host',
      'https://m.quorlin.test@evil.test/a',
      PORTAL,
      foreign('evil.test'),
    ],
    [
      'any absolute page before the portal is known',
      'https://m.quorlin.test/a',
      '',
      foreign('m.quorlin.test'),
    ],
  ])('%s', (_case, address, portal, expected) => {
    expect(pagePresentation(asked, address, portal)).toEqual(expected);
  });

  it.each([
    ['the chosen link first', 'https://l.test', 'https://b.test', 'u', 'https://l.test'],
    ['then the built address', '', 'https://b.test', 'u', 'https://b.test'],
    ['else the url as given', '', '', 'https://u.test', 'https://u.test'],
  ])('shown address: %s', (_case, link, built, url, expected) => {
    expect(shownAddress(link, built, url)).toBe(expected);
  });
});
