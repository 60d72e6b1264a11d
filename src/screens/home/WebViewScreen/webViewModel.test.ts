import { allowNavigation, bottomButtonAction, pageSource } from './webViewModel';

const API = 'http://api.test/portal/v1';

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
