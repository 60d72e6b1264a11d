/*
 * Checks how a scanned text is classified by its prefix and what a scan then resolves with. Login
 * codes go through a login report, event codes through a server lookup that returns a navigation
 * record, and other texts fail without a request. Failures are returned as data for the scan page,
 * so the tests also check that no toast appears.
 */
import { fail, ok } from '../../sandbox/src/router';
import { expectConsole } from '../../test/consoleGuard';
import { withControllerSandbox } from '../../test/controllerSandbox';
import { expectFailedCall, expectRefusedCall } from '../../test/expectFailure';
import { scriptRoute } from '../../test/sandboxRoutes';
import { ToolController } from './ToolController';

/**
 * Gives real texts to the three keys the results are compared with. A key not listed here, such as
 * error_unknown_tip, appears as the key itself.
 */
const h = withControllerSandbox({
  header_title_success: 'Scan to Log In',
  header_title_failer: 'Invalid QR Code',
  scan_expired_message: 'Expired',
});

// The hook gets up to 60 seconds in place of Jest's default timeout.
beforeAll(async () => {
  await h.signIn();
}, 60_000);

/**
 * The expected failed scan. Without a reason the message is the scanned text itself, so 'hello' is
 * expected back as both qrString and message.
 */
const failed = (text: unknown, message = text) => ({
  status: 'failed',
  data: { qrString: text, message, hasQuorlinQRCode: false, title: 'Invalid QR Code' },
});

describe('checkoutQRinfo', () => {
  // The prefix must match in case as well, and a value that is not a string is answered with
  // 'failed' rather than an exception.
  it.each<[unknown, string]>([
    ['quorlinQR:abc', 'quorlinQR:'],
    ['quorlinView:Home', 'quorlinView:'],
    ['QUORLINQR:abc', 'failed'],
    ['quorlinview:Home', 'failed'],
    ['', 'failed'],
    [42, 'failed'],
    ['https://example.com', 'failed'],
  ])('%p is %s', (text, status) => {
    expect(ToolController.checkoutQRinfo(text)).toBe(status);
  });
});

describe('handleQRcode', () => {
  it('an accepted login code gives the success title', async () => {
    await expect(ToolController.handleQRcode('quorlinQR:fresh')).resolves.toEqual({
      status: 'quorlinQR:',
      data: {
        qrString: 'quorlinQR:fresh',
        message: 'quorlinQR:fresh',
        hasQuorlinQRCode: true,
        title: 'Scan to Log In',
      },
    });
  });

  it('a refused login report gives the server message and the failure title, silently', async () => {
    // The refusal is reported under AuthController, which makes the login report, and not under
    // ToolController.
    expectRefusedCall('AuthController', 'scanLoginWithQrCode', 'This QR code has expired', 202040);
    // The status still names the kind of code when the login is refused; hasQuorlinQRCode and the
    // title are what tell the two outcomes apart.
    await expect(ToolController.handleQRcode('quorlinQR:expired')).resolves.toEqual({
      status: 'quorlinQR:',
      data: {
        qrString: 'quorlinQR:expired',
        message: 'This QR code has expired',
        hasQuorlinQRCode: false,
        title: 'Invalid QR Code',
      },
    });
    expect(h.prompts.toasts()).toEqual([]);
  });

  it('an event code resolves the navigation record the server returns', async () => {
    const result = await ToolController.handleQRcode('quorlinView:RankScreen');
    expect(result).toMatchObject({
      status: 'quorlinView:',
      data: { event: 'push', body: { url: 'RankScreen' } },
    });
  });

  // These are functions so that the expected failures are declared inside the test that needs
  // them, not while the table is built.
  const refused = () =>
    expectRefusedCall('ToolController', 'handleQRcode', 'This QR code has expired', 202040);
  // A reply without a usable record is a successful request, so it is expected as a console
  // warning plus a failed call instead of a refusal.
  const noRecord = () => {
    expectConsole('warn', '[MissingReplyData] the reply carries no navigation record');
    expectFailedCall('ToolController', 'handleQRcode', 'error_unknown_tip');
  };

  // A refusal passes on the server's own reason. Where the reply succeeds but lacks a record or
  // its body, the page gets the scan_expired_message text, 'Expired', while the reported error is
  // error_unknown_tip.
  it.each<[string, () => unknown, string, () => void]>([
    [
      'a refused lookup',
      () => fail(202040, 'This QR code has expired'),
      'This QR code has expired',
      refused,
    ],
    ['a reply without a navigation record', () => ok({}), 'Expired', noRecord],
    ['a record without a body', () => ok({ data: { event: 'push' } }), 'Expired', noRecord],
  ])('%s is a failed scan with its reason, no prompt', async (_name, reply, message, lines) => {
    lines();
    scriptRoute(h.sandbox, 'post', '/user/qrcodeWebView', () => reply as never);
    await expect(ToolController.handleQRcode('quorlinView:Home')).resolves.toEqual(
      failed('quorlinView:Home', message),
    );
    expect(h.prompts.toasts()).toEqual([]);
  });

  it('a text without a known prefix makes no request', async () => {
    await expect(ToolController.handleQRcode('hello')).resolves.toEqual(failed('hello'));
    // Shows that the text was rejected on the device, before any route was called.
    expect(h.seen).toEqual([]);
  });
});
