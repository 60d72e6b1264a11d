/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '@/components';
import { registerAppShell } from '@/core/appShell';
import { translate } from '@/i18n';

import { HttpFailure } from '../../../../sandbox/src/router';
import { renderScreenStack } from '../../../../test/screenStack';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { expectFailedCall } from '../../../../test/expectFailure';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { ScanResultScreen } from '.';

const h = withScreenSandbox();
/**
 * The shell is registered once for all tests while each test renders its own stack, so the shell's
 * goBack calls whatever this variable holds at that moment. open() points it at the newest view;
 * handing the shell the function itself would leave it with this no-op.
 */
let goBack = () => undefined as void;

beforeAll(async () => {
  registerAppShell({
    t: translate,
    RootNavigation: { navigate: jest.fn(), getCurrentRoute: () => null, goBack: () => goBack() },
  });
  await h.signIn();
});

function ScanScreen() {
  return <Text>scanner</Text>;
}

/**
 * Counted up so that each openLogin() gets a ticket of its own, such as quorlinQR:test-1 and then
 * quorlinQR:test-2. reports() filters on the ticket and so does not mix the requests of two
 * logins.
 */
let ticketNo = 0;
/**
 * Starts with the scanner already under the result screen. The stack also holds a Below screen at
 * the bottom, so ['Below'] means both were left and ['Below', 'ScanScreen'] means only the result
 * was.
 */
function open(params: object) {
  const view = renderScreenStack(
    { ScanScreen, ScanResultScreen },
    [{ name: 'ScanScreen' }, { name: 'ScanResultScreen', params }],
    OverlayHost,
  );
  goBack = () => view.ref.goBack();
  return view;
}

/**
 * The params are those handleScan pushes for an accepted login code: the ticket is both qrString
 * and message.
 */
function openLogin() {
  ticketNo += 1;
  const ticket = `quorlinQR:test-${ticketNo}`;
  const view = open({
    qrString: ticket,
    message: ticket,
    hasQuorlinQRCode: true,
    title: 'Scan to Log In',
  });
  return { ...view, ticket };
}

/**
 * Boils the requests for one ticket down to words in the order they were sent: a confirm call
 * gives 'confirm', an update gives its status, such as 'canceled'. Comparing the whole list also
 * proves that nothing further was sent.
 */
const reports = (ticket: string) =>
  h.seen
    .filter((r) => r.path === '/user/qrcodeUpdate' || r.path === '/user/qrcodeConfirm')
    .filter((r) => (r.body as { ticket?: string }).ticket === ticket)
    .map((r) =>
      r.path === '/user/qrcodeConfirm' ? 'confirm' : (r.body as { status: string }).status,
    );

// The native header's configuration carries each screen's title.
const headerTitles = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.title === 'string' && node.props.pointerEvents === 'box-none',
  ).map((node) => node.props.title as string);

it('shows the confirmation under the title it was given', async () => {
  openLogin();
  await settle();
  expect(screen.getByText('Confirm Login')).toBeTruthy();
  expect(screen.getByText('Do you want to login to Web Portal with this account?')).toBeTruthy();
  expect(headerTitles()).toContain('Scan to Log In');
});

it('Confirm signs the portal in and goes back past the scanner', async () => {
  const { ticket, stack } = openLogin();
  await settle();
  fireEvent.press(screen.getByTestId('scan-confirm'));
  await settle();
  expect(stack()).toEqual(['Below']);
  // Leaving an unanswered form reports a cancel; after a confirm it must not, so the list holds
  // the confirm alone.
  expect(reports(ticket)).toEqual(['confirm']);
  expect(h.sandbox.store.confirmedQrTickets.has(ticket)).toBe(true);
});

it('a code used meanwhile turns the form to expired, and nothing is canceled afterwards', async () => {
  const used = 'This QR code has already been used';
  expectFailedCall(
    'AuthController',
    'scanLoginWithQrCodeConfirm',
    `${used} (202041)`,
    'error',
    `ApiError: ${used}`,
  );
  // The sandbox refuses to confirm this particular ticket, so it is written out here rather than
  // taken from openLogin().
  const { stack } = open({
    qrString: 'quorlinQR:used',
    message: 'quorlinQR:used',
    hasQuorlinQRCode: true,
    title: 'Scan to Log In',
  });
  await settle();
  fireEvent.press(screen.getByTestId('scan-confirm'));
  await settle();
  expect(screen.getByText('QR Code Expired')).toBeTruthy();
  expect(
    screen.getByText(
      'Please refresh the QR code on the Quorlin Web Portal and scan again to log in.',
    ),
  ).toBeTruthy();
  // The form itself carries the refusal, so no toast may repeat it.
  expect(h.prompts.toasts()).toEqual([]);
  // Scan Again goes back one screen, to the scanner, where a successful Confirm or a Cancel goes
  // back two.
  fireEvent.press(screen.getByTestId('scan-again'));
  await settle();
  expect(stack()).toEqual(['Below', 'ScanScreen']);
  expect(reports('quorlinQR:used')).toEqual(['confirm']);
});

it('Cancel reports one cancel, then goes back past the scanner', async () => {
  const { ticket, stack } = openLogin();
  await settle();
  // Held and pressed twice with no settle between, so the second press comes before the first
  // cancel has run its course.
  const cancel = screen.getByTestId('scan-cancel');
  fireEvent.press(cancel);
  fireEvent.press(cancel);
  await settle();
  expect(stack()).toEqual(['Below']);
  expect(reports(ticket)).toEqual(['canceled']);
});

// The header's back arrow and the hardware back button both go back one screen.
it('leaving by going back before any button reports one cancel', async () => {
  const { ticket, stack, ref } = openLogin();
  await settle();
  expect(screen.getByTestId('scan-confirm')).toBeTruthy();
  act(() => ref.goBack());
  await settle();
  expect(stack()).toEqual(['Below', 'ScanScreen']);
  expect(reports(ticket)).toEqual(['canceled']);
});

it('a confirmation without a verdict says so, keeps the form, and leaving sends nothing', async () => {
  // Answers the confirm with a 503, which tells the app nothing about whether the sign-in took
  // effect.
  scriptRoute(h.sandbox, 'post', '/user/qrcodeConfirm', () => () => {
    throw new HttpFailure(503, 503, 'Service unavailable');
  });
  // Not the server's refusal: the web page may be signed in, so the tip, not the failure.
  const tip = 'We could not confirm that this went through. Check before trying again.';
  expectFailedCall(
    'AuthController',
    'scanLoginWithQrCodeConfirm',
    tip,
    'error',
    'AxiosError: Request failed with status code 503',
  );
  const { ticket, stack, ref } = openLogin();
  await settle();
  fireEvent.press(screen.getByTestId('scan-confirm'));
  await settle();
  expect(h.prompts.toasts()).toEqual([tip]);
  expect(screen.getByText('Confirm Login')).toBeTruthy();
  expect(stack()).toEqual(['Below', 'ScanScreen', 'ScanResultScreen']);
  act(() => ref.goBack());
  await settle();
  expect(stack()).toEqual(['Below', 'ScanScreen']);
  // The portal may already be signed in, so a cancel sent after the undecided confirm could
  // contradict it.
  expect(reports(ticket)).toEqual(['confirm']);
});

it.each([
  ['a code without a known prefix', 'hello', 'hello'],
  ['a refused login code', 'quorlinQR:expired', 'This QR code has expired'],
])(
  '%s: the failure form with its reason; Scan Again returns to the scanner',
  async (_c, text, reason) => {
    const { stack } = open({
      qrString: text,
      message: reason,
      hasQuorlinQRCode: false,
      title: 'Invalid QR Code',
    });
    await settle();
    expect(screen.getByText('QR Code Invalid')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(headerTitles()).toContain('Invalid QR Code');
    expect(screen.queryByTestId('scan-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-again'));
    await settle();
    expect(stack()).toEqual(['Below', 'ScanScreen']);
    // Filters by path alone, not by ticket: a failed code sends no report of any kind, not even a
    // cancel when its form is left.
    expect(h.seen.filter((r) => r.path.startsWith('/user/qrcode'))).toEqual([]);
  },
);
