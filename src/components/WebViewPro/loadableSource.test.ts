/*
 * Runs addresses and HTML through loadableSource to pin what loads unchanged and what becomes the
 * blank page.
 */
import { BLANK_SOURCE, loadableSource } from './loadableSource';

// The scheme must open the text, in either case: a leading space or a later "://" does not count.
it.each([
  ['https://m.quorlin.test/a', true],
  ['HTTP://127.0.0.1:8360/h5/x', true],
  ['data:text/html,<script>parent.alert(1)</script>://', false],
  ['javascript:alert(1)//https://m.quorlin.test', false],
  ['file:///etc/hosts', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['blob:https://m.quorlin.test/1', false],
  ['/relative/to/the/app', false],
  ['//evil.test/a', false],
  [' https://lead.test/a', false],
  ['', false],
])('the address %p loads: %p', (uri, loads) => {
  expect(loadableSource({ uri })).toEqual(loads ? { uri } : BLANK_SOURCE);
});

it('HTML the host passes loads as it is', () => {
  const source = { html: '<p>x</p>', baseUrl: 'https://api.test' };
  // toBe demands the same object, not a copy.
  expect(loadableSource(source)).toBe(source);
});
