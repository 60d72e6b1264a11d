/**
 * Console discipline for every test file (a setupFilesAfterEnv of both jest projects).
 *
 * - A console.error or console.warn that the running test did not declare with expectConsole()
 *   fails that test, with the line and where it came from.
 * - console.log, info and debug lines are held back; they are printed only when the test they
 *   came from (or a hook) fails, so a green run prints nothing.
 * - Library warnings that cannot be mended here are dropped by their exact text, in one list.
 * - The app's own log lines (src/sdk/logger.ts) come through `appLogLine`: they are checked against
 *   the declarations like any line, but an undeclared one is held like a log line, not a failure.
 *   A test declares an app line only where the line is what it checks (a secret masked, say);
 *   `appLog()` gives the lines so far.
 *
 * The per-test verdict runs in the jest environment (test/consoleEnvironment.js), after every
 * hook of the test; with another environment it runs in a top-level afterEach instead.
 */
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';
type HeldLevel = 'log' | 'info' | 'debug';
type Matcher = string | RegExp;

/**
 * Lines from libraries that this project cannot change, each with the reason it is dropped.
 * A line is dropped only when it starts with the text given.
 */
const LIBRARY_NOISE: ReadonlyArray<{ level: ConsoleLevel; text: string; reason: string }> = [
  {
    level: 'warn',
    text: "SafeAreaView has been deprecated and will be removed in a future release. Please use 'react-native-safe-area-context' instead.",
    reason: "react-native-actions-sheet draws React Native's own SafeAreaView inside every sheet",
  },
  {
    level: 'warn',
    text: 'InteractionManager has been deprecated and will be removed in a future release.',
    reason: '@react-navigation/drawer reads InteractionManager when it is imported',
  },
];

interface Expectation {
  level: ConsoleLevel;
  matcher: Matcher;
  seen: number;
  required: boolean;
  declaredAt: string;
}

interface Held {
  level: HeldLevel;
  args: unknown[];
}

const original = {
  error: console.error.bind(console),
  warn: console.warn.bind(console),
  log: console.log.bind(console),
  info: console.info.bind(console),
  debug: console.debug.bind(console),
};

let inTest = false;
let fileDone = false;
let expectations: Expectation[] = [];
const fileWide: Expectation[] = [];
let unexpected: string[] = [];
let held: Held[] = [];
let appLine = false;
let appLines: string[] = [];

function matches(matcher: Matcher, line: string): boolean {
  return typeof matcher === 'string' ? line.includes(matcher) : matcher.test(line);
}

/** The caller's frames, without this file's and jest's own. */
function callerFrames(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((frame) => !frame.includes('consoleGuard') && !frame.includes('node_modules/jest-'))
    .slice(0, 6)
    .join('\n');
}

function report(level: ConsoleLevel, args: unknown[]): void {
  const line = format(...args);
  // A line counts for a required declaration not yet met, then for one already met, then for
  // one the test only allows: a line declared twice is expected twice.
  const required = expectations.filter((e) => e.required);
  const pool = [...required.filter((e) => e.seen === 0), ...required, ...expectations, ...fileWide];
  const expectation = pool.find((e) => e.level === level && matches(e.matcher, line));
  if (expectation) {
    expectation.seen += 1;
    return;
  }
  if (LIBRARY_NOISE.some((noise) => noise.level === level && line.startsWith(noise.text))) return;
  if (appLine) {
    held.push({ level: 'log', args: [`console.${level}:`, line] });
    return;
  }
  // After the file's last hook, jest's console is gone; a late line has no test to fail.
  if (fileDone) return;
  // Outside a test (module load, beforeAll, afterAll) there is no test to fail: the line shows.
  if (!inTest) {
    original[level](...args);
    return;
  }
  unexpected.push(`console.${level}: ${line}\n${callerFrames()}`);
}

console.error = (...args: unknown[]) => report('error', args);
console.warn = (...args: unknown[]) => report('warn', args);
for (const level of ['log', 'info', 'debug'] as const) {
  console[level] = (...args: unknown[]) => {
    held.push({ level, args });
  };
}

/**
 * Declares that the running test prints a console line at this level containing the text (or
 * matching the pattern). The line is checked, not printed: the test fails when no such line
 * came by its end. Call it inside the test (or its beforeEach), before the line is printed.
 */
export function expectConsole(level: ConsoleLevel, matcher: Matcher): void {
  if (!inTest) throw new Error('expectConsole() belongs inside a test or a beforeEach');
  expectations.push({ level, matcher, seen: 0, required: true, declaredAt: callerFrames() });
}

/**
 * Like expectConsole(), for a line the test may or may not print (one a background load prints
 * when it happens to end within the test): matching lines are checked, not printed, and their
 * absence fails nothing. Prefer expectConsole() wherever the line is certain. Called outside a
 * test (in a beforeAll), it holds for every test of the file.
 */
export function allowConsole(level: ConsoleLevel, matcher: Matcher): void {
  const expectation = { level, matcher, seen: 0, required: false, declaredAt: callerFrames() };
  // Outside a test (a beforeAll), it holds for the rest of the file.
  if (inTest) expectations.push(expectation);
  else fileWide.push(expectation);
}

/**
 * One line of the app's logger, through the console (a test's spy on it sees the line) but
 * policed as an app line.
 */
function appLogLine(level: 'info' | 'debug' | 'warn' | 'error', line: string): void {
  appLines.push(`${level}: ${line}`);
  appLine = true;
  try {
    console[level](line);
  } finally {
    appLine = false;
  }
}

/** The app's log lines since the running test began, each as "level: line". */
export function appLog(): string[] {
  return [...appLines];
}

function startTest(): void {
  inTest = true;
  expectations = [];
  unexpected = [];
  appLines = [];
}

/** An error whose report is its message alone: the frames that matter are in the message. */
function failure(message: string): Error {
  const error = new Error(message);
  error.stack = message;
  return error;
}

/** Ends the running test: the problems that fail it (none for a sound test). */
function finishTest(): Error[] {
  inTest = false;
  const problems = unexpected.map((line) =>
    failure(`A console line this test did not declare with expectConsole():\n${line}`),
  );
  for (const e of expectations) {
    if (e.required && e.seen === 0) {
      problems.push(
        failure(
          `expectConsole('${e.level}', ${String(e.matcher)}) was declared but no such line came\n${e.declaredAt}`,
        ),
      );
    }
  }
  expectations = [];
  unexpected = [];
  return problems;
}

/** Prints the held log lines (the test or hook they belong to failed), then forgets them. */
function replayHeld(show: boolean): void {
  if (show) for (const line of held) original[line.level](...line.args);
  held = [];
}

/** The file's tests and hooks have all run. */
function finishFile(): void {
  inTest = false;
  fileDone = true;
  held = [];
}

const guard = { startTest, finishTest, replayHeld, finishFile, appLogLine };
export type ConsoleGuard = typeof guard;

const slot = globalThis as { __consoleGuard?: ConsoleGuard; __consoleGuardEnvironment?: boolean };
slot.__consoleGuard = guard;

if (!slot.__consoleGuardEnvironment) {
  // Another environment (a docblock's): the verdict comes from hooks, which see fewer lines.
  beforeEach(() => startTest());
  afterEach(() => {
    const problems = finishTest();
    replayHeld(problems.length > 0);
    if (problems.length > 0) throw problems[0];
  });
}
