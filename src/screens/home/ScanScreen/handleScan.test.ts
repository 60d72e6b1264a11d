/** @jest-environment-options {"fakeClock": true} */
import { expectConsole } from '../../../../test/consoleGuard';
import { expectFailedCall } from '../../../../test/expectFailure';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { drive, withScreenSandbox } from '../../../../test/settle';
import { handleScan } from './handleScan';

const h = withScreenSandbox();
let shell: ReturnType<typeof installAppShellDouble>;
const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;
/** Every console line of the running test; the lines still reach the console guard. */
const written = () =>
  levels.flatMap((level) =>
    jest.mocked(console[level]).mock.calls.map((parts) => parts.map(String).join(' ')),
  );

beforeAll(async () => {
  await h.signIn();
  for (const level of levels) jest.spyOn(console, level);
});

beforeEach(() => {
  shell = installAppShellDouble({
    header_title_success: 'Scan to Log In',
    header_title_failer: 'Invalid QR Code',
  });
  // The spies live for the whole file, so their calls are cleared before each test; otherwise
  // written() would return the lines of earlier cases as well.
  for (const level of levels) jest.mocked(console[level]).mockClear();
});

/**
 * Keeps the route and params and leaves out whatever else was passed to push.
 */
const pushed = () => shell.helperPush.mock.calls.map(([route, params]) => [route, params]);
/**
 * What handleScan pushes when a code leads nowhere. The message is the server's reason if it gave
 * one and the scanned text itself if not: 'quorlinView:expired' shows the expiry text, 'hello'
 * shows 'hello'.
 */
const failure = (qrString: string, message: string) => [
  'ScanResultScreen',
  { qrString, message, hasQuorlinQRCode: false, title: 'Invalid QR Code' },
];

const expired = 'This QR code has expired';
/** The lines a case prints on purpose: a refusal, or a route outside input may not open. */
const printed: Record<string, () => void> = {
  'a refused login code: the server message': () =>
    expectFailedCall(
      'AuthController',
      'scanLoginWithQrCode',
      `${expired} (202040)`,
      'error',
      `ApiError: ${expired}`,
    ),
  'an event code whose route may not be opened from outside: the failure form': () =>
    expectConsole(
      'warn',
      '[handleNavigation] Outside input may not open ChangeTransactionPwdScreen',
    ),
  'a refused event code: the failure form with the reason': () =>
    expectFailedCall(
      'ToolController',
      'handleQRcode',
      `${expired} (202040)`,
      'error',
      `ApiError: ${expired}`,
    ),
};

// Each row is a name, the scanned text and the complete list of pushes. An extra push, such as a
// failure form on top of an opened route, fails the row as well.
it.each([
  [
    'an accepted login code: the confirmation',
    'quorlinQR:fresh-one',
    [
      [
        'ScanResultScreen',
        {
          qrString: 'quorlinQR:fresh-one',
          message: 'quorlinQR:fresh-one',
          hasQuorlinQRCode: true,
          title: 'Scan to Log In',
        },
      ],
    ],
  ],
  [
    'a refused login code: the server message',
    'quorlinQR:expired',
    [failure('quorlinQR:expired', 'This QR code has expired')],
  ],
  ['an event code naming a route: that route only', 'quorlinView:RankScreen', [['RankScreen', {}]]],
  [
    'an event code whose route may not be opened from outside: the failure form',
    'quorlinView:ChangeTransactionPwdScreen',
    [failure('quorlinView:ChangeTransactionPwdScreen', 'quorlinView:ChangeTransactionPwdScreen')],
  ],
  [
    'a refused event code: the failure form with the reason',
    'quorlinView:expired',
    [failure('quorlinView:expired', 'This QR code has expired')],
  ],
  ['plain text: the failure form with the text', 'hello', [failure('hello', 'hello')]],
])('%s', async (_case, text, expected) => {
  // Looked up by the row's name, which has to match a key of printed letter for letter: a renamed
  // row would lose its expectation without an error at this call. Rows with no entry expect no
  // such line.
  printed[_case]?.();
  await drive(handleScan(text));
  expect(pushed()).toEqual(expected);
});

it('writes no log line holding a login ticket', async () => {
  const ticket = 'quorlinQR:secret-ticket-4711';
  await drive(handleScan(ticket));
  // If no line were written, the next check would pass on an empty list and prove nothing.
  expect(written().length).toBeGreaterThan(0);
  // Looks for the part after the prefix, so a line that logged the ticket without quorlinQR: would
  // be caught too.
  expect(written().filter((line) => line.includes('secret-ticket-4711'))).toEqual([]);
});
