import { replyGuard } from './replyGuard';

type Step = 'take a' | 'take b' | 'close' | 'open';

it.each<[string, Step[], boolean]>([
  ['the only ticket of its lane', [], true],
  ['a later ticket on the same lane', ['take a'], false],
  ['a ticket on another lane', ['take b'], true],
  ['after the flow closed', ['close'], false],
  ['after the flow closed and opened again', ['close', 'open'], false],
])('a reply counts: %s', (_, after, counts) => {
  const guard = replyGuard<'a' | 'b'>();
  const current = guard.take('a');
  for (const step of after) {
    if (step === 'take a') guard.take('a');
    else if (step === 'take b') guard.take('b');
    else if (step === 'close') guard.close();
    else guard.open();
  }
  expect(current()).toBe(counts);
});

it('a guard made closed counts nothing until it opens', () => {
  const guard = replyGuard<'a'>(false);
  expect(guard.take('a')()).toBe(false);
  guard.open();
  expect(guard.alive()).toBe(true);
  expect(guard.take('a')()).toBe(true);
});
