/*
 * Tests the console guard with the very instance that polices this file. Each table row runs a
 * small body as if it were a test of its own, through verdict(), and compares the problems the
 * guard reports with the expected patterns. The last two tests cover the app's log and the
 * lifetime of a declaration.
 */
import { LOGE, LOGW } from '@/sdk/logger';

import { allowConsole, appLog, type ConsoleGuard, expectConsole } from './consoleGuard';

/**
 * Loading ./consoleGuard sets this global, so it is present by the time this line runs.
 */
const guard = (globalThis as { __consoleGuard?: ConsoleGuard }).__consoleGuard!;

/** The problems a test with this body would fail with; the running test's own state comes back. */
function verdict(body: () => void): string[] {
  // Clears the declarations and undeclared lines gathered so far, so that only the body's own are
  // judged.
  guard.startTest();
  body();
  const problems = guard.finishTest().map((error) => error.message);
  // Drops the lines the body had held back; otherwise they would be printed if the surrounding
  // test failed.
  guard.replayHeld(false);
  // finishTest() left the guard outside any test, where expectConsole() throws and an undeclared
  // error is printed instead of failing. Starting again gives the surrounding test a clean state.
  guard.startTest();
  return problems;
}

describe('the console guard', () => {
  // Each row is a name, a body and one pattern per expected problem; an empty list means the body
  // passes. Within a body the declaration comes first, because a line is matched at the moment it
  // is printed.
  it.each<[string, () => void, RegExp[]]>([
    [
      'an undeclared error',
      () => console.error('[Tag] broke'),
      [/did not declare.*\n.*\[Tag\] broke/],
    ],
    ['an undeclared warning', () => console.warn('careful'), [/console\.warn: careful/]],
    ['a declared error', () => (expectConsole('error', 'broke'), console.error('[Tag] broke')), []],
    [
      'a declared pattern',
      () => (expectConsole('warn', /^\[T\] \d+$/), console.warn('[T] 42')),
      [],
    ],
    [
      'a declared line that never came',
      () => expectConsole('error', 'never'),
      [/was declared but no such line came/],
    ],
    ['an allowed line that never came', () => allowConsole('error', 'maybe'), []],
    [
      'a declaration covers its own line only',
      () => (expectConsole('error', 'one'), console.error('one'), console.error('two')),
      [/console\.error: two/],
    ],
    [
      'a declaration is per level',
      () => (expectConsole('warn', 'x'), console.error('x')),
      [/console\.error: x/, /was declared/],
    ],
    [
      'a line declared twice comes twice',
      () => (
        expectConsole('error', 'twice'),
        expectConsole('error', 'twice'),
        console.error('twice'),
        console.error('twice')
      ),
      [],
    ],
    [
      'a line declared twice that comes once',
      () => (
        expectConsole('error', 'twice'),
        expectConsole('error', 'twice'),
        console.error('twice')
      ),
      [/was declared but no such line came/],
    ],
    [
      'a declaration met once takes the same line again',
      () => (expectConsole('error', 'again'), console.error('again'), console.error('again')),
      [],
    ],
    [
      'a listed library warning',
      () =>
        console.warn(
          "SafeAreaView has been deprecated and will be removed in a future release. Please use 'react-native-safe-area-context' instead. See https://example.test",
        ),
      [],
    ],
    ['log lines', () => (console.log('a'), console.info('b'), console.debug('c')), []],
    ["the app's own undeclared lines", () => (LOGE('Tag', 'broke'), LOGW('Tag', 'careful')), []],
    [
      'a declared app line that never came',
      () => (expectConsole('error', '[Tag] masked'), LOGE('Tag', 'plain')),
      [/was declared but no such line came/],
    ],
    [
      'a declared app line',
      () => (expectConsole('error', '[Tag] masked'), LOGE('Tag', 'masked ***')),
      [],
    ],
  ])('%s', (_name, body, expected) => {
    const problems = verdict(body);
    // Without the count, a row expecting no problems would pass whatever the guard reported, as
    // the loop below would check nothing.
    expect(problems).toHaveLength(expected.length);
    // Order matters: undeclared lines are reported before declarations that were never met, as in
    // the "per level" row.
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  it("gives the app's lines of the running test", () => {
    LOGW('Tag', 'one');
    // The list is emptied when a test starts, so lines logged by the rows above do not appear.
    expect(appLog()).toEqual(['warn: [Tag] one']);
  });

  it('a declaration ends with its test', () => {
    verdict(() => expectConsole('error', 'old'));
    // Had the declaration of "old" survived the first verdict, it would have absorbed this line
    // and left no problem.
    expect(verdict(() => console.error('old'))).toHaveLength(1);
  });
});
