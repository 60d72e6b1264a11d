/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { type ComponentType } from 'react';

import * as components from '@/components';
import * as photoSheet from '@/components/ActionSheetPhoto/ActionSheetPhoto';
import { type FileInfo } from '@/core/types';

import { BusinessFailure } from '../../../../sandbox/src/router';
import { expectConsole } from '../../../../test/consoleGuard';
import { expectRefusedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { advance, drive, settle, withScreenSandbox } from '../../../../test/settle';
import { ScammerReportScreen as Screen } from '.';

/**
 * The tests press the dialog's buttons by these captions, so Confirm and Cancel must match them
 * exactly.
 */
const TEXTS = {
  scammer_uploaded_success_tip: 'Uploaded successfully, please wait for review',
  confirm: 'Confirm',
  cancel: 'Cancel',
};
/**
 * One sandbox serves the whole file, which is why reports and scripted answers are emptied around
 * each test.
 */
const h = withScreenSandbox(TEXTS);
const ScammerReportScreen = Screen as unknown as ComponentType;
let success: jest.SpyInstance;

beforeAll(async () => {
  // The spy is installed once and only its calls are cleared between tests.
  success = jest.spyOn(components.Toast, 'success');
  // The photo sheet is drawn the moment the screen is, as after the app's background fetch.
  await drive(components.ActionSheetPhoto.preload());
  await h.signIn();
}, 60_000);

beforeEach(() => {
  success.mockClear();
  // Setting the length empties the array in place, so whoever holds it sees it empty too.
  h.sandbox.store.reports.length = 0;
});
// Drops scripted answers a test left unused, so that a delayed upload cannot carry over into the
// next one.
afterEach(() => h.sandbox.store.scripts.clear());

/**
 * Shifts the bytes of each picture, so that successive picks differ in content and md5 as well as
 * in name.
 */
let counter = 0;
/**
 * Builds a small fake picture whose md5 really matches its bytes. The first one starts 0, 7, 14
 * and is named chat1.png, the second starts 1, 8, 15 and is named chat2.png.
 */
function picked(): FileInfo {
  const bytes = Uint8Array.from({ length: 32 }, (_, i) => (i * 7 + counter) & 255);
  counter += 1;
  return {
    fileArrayBuffer: bytes.buffer,
    md5: createHash('md5').update(bytes).digest('hex'),
    filePath: `/picks/chat${counter}.png`,
    fileName: `chat${counter}.png`,
    contentType: 'image/png',
  };
}

const overlay = () => <components.OverlayHost />;
/**
 * Counts requests seen on the report route, whether they were accepted or refused.
 */
const reports = () => h.seen.filter((r) => r.path === '/blacklist/report');
/**
 * A missing accessibility state counts as enabled.
 */
const submitDisabled = () =>
  Boolean(screen.getByTestId('scammer-report-submit').props.accessibilityState?.disabled);

/**
 * Without a callback the params are undefined as a whole, which makes the screen cope with both
 * being absent.
 */
function open(callback?: () => void) {
  return renderScreenStack(
    { ScammerReportScreen },
    [{ name: 'ScammerReportScreen', params: callback ? { callback } : undefined }],
    overlay,
  );
}

/**
 * Hands pictures straight to the photo sheet's change handler, with no system picker involved. The
 * uploads are still running when this returns, so callers wait for Submit to change.
 */
function pick(count = 1) {
  const files = Array.from({ length: count }, picked);
  act(() =>
    screen
      .UNSAFE_getByType(photoSheet.ActionSheetPhoto)
      .props.onImagesChange({ selectImages: files }),
  );
  return files;
}

/**
 * fireEvent passes the text directly to the handler and does not apply the native maxLength, so
 * the limits tested here are those kept in code.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const leave = (id: string) => fireEvent(screen.getByTestId(id), 'blur');

/**
 * Waits until Submit is enabled, which means that the upload has finished.
 */
async function fillAll() {
  type('scammer-report-account', '8005559999');
  type('scammer-report-remark', 'Took the code.');
  pick();
  await settle(() => !submitDisabled());
}

/**
 * Submit only opens the dialog; the report goes out with the second press.
 */
function confirm() {
  fireEvent.press(screen.getByTestId('scammer-report-submit'));
  fireEvent.press(screen.getByText('Confirm'));
}

describe('ScammerReportScreen', () => {
  it('enables Submit only with an account, a remark and a finished upload', async () => {
    open();
    expect(submitDisabled()).toBe(true);
    type('scammer-report-account', '8005559999');
    type('scammer-report-remark', 'Took the code.');
    expect(submitDisabled()).toBe(true);
    // Holds back a single upload for 600 ms, long enough to see Submit still disabled while it
    // runs.
    h.sandbox.store.scripts.add({
      method: 'put',
      path: '/files',
      times: 1,
      answer: { delayMs: 600 },
    });
    pick();
    // The only picture is still uploading.
    expect(submitDisabled()).toBe(true);
    await settle(() => !submitDisabled());
    // Removing the last finished picture disables it again.
    fireEvent.press(screen.getByTestId('scammer-report-images-item-0-remove'));
    // Account and remark are still filled in, so the missing picture alone disables Submit.
    await settle(() => submitDisabled());
  });

  it('a blank remark enables while editing and disables once left', async () => {
    open();
    type('scammer-report-account', '8005559999');
    pick();
    // Three spaces count as a remark until the field is left.
    type('scammer-report-remark', '   ');
    await settle(() => !submitDisabled());
    // Leaving the field turns the blank remark into an empty one, which no longer allows a report.
    leave('scammer-report-remark');
    expect(submitDisabled()).toBe(true);
    expect(screen.getByTestId('scammer-report-remark').props.value).toBe('');
    type('scammer-report-remark', 'x');
    expect(submitDisabled()).toBe(false);
  });

  it('refuses the 51st account and the 251st remark character, drops CJK only in the account', () => {
    open();
    type('scammer-report-account', '1'.repeat(50));
    // The longer text is refused whole rather than cut. Its result looks the same here, as both
    // would leave 50 digits.
    type('scammer-report-account', '1'.repeat(51));
    expect(screen.getByTestId('scammer-report-account').props.value).toHaveLength(50);
    // The edit is expected to leave the fifty digits in place, not to store 12 in their stead.
    type('scammer-report-account', '12中');
    expect(screen.getByTestId('scammer-report-account').props.value).toHaveLength(50);

    type('scammer-report-remark', 'a'.repeat(250));
    type('scammer-report-remark', 'a'.repeat(251));
    expect(screen.getByTestId('scammer-report-remark-counter').props.children).toBe('250/250');
    // The remark takes these characters, and each counts as one towards the 250.
    type('scammer-report-remark', '骗子');
    expect(screen.getByTestId('scammer-report-remark').props.value).toBe('骗子');
    expect(screen.getByTestId('scammer-report-remark-counter').props.children).toBe('2/250');
  });

  it('Cancel sends nothing', async () => {
    open();
    await fillAll();
    fireEvent.press(screen.getByTestId('scammer-report-submit'));
    fireEvent.press(screen.getByText('Cancel'));
    // Gives a request time to go out before checking that there was none.
    await settle();
    expect(reports()).toEqual([]);
    expect(screen.getByTestId('scammer-report-screen')).toBeTruthy();
  });

  it('a confirmed report sends the three fields, says so, calls back and goes back', async () => {
    const callback = jest.fn();
    // React Navigation warns of the function in the screen's params.
    expectConsole('warn', 'Non-serializable values were found in the navigation state');
    const { stack } = open(callback);
    await fillAll();
    confirm();
    // The stack starts with a screen below this one, so a length of 1 means it has gone back.
    await settle(() => stack()?.length === 1);
    // The upload's spinner fades out.
    await settle();
    expect(success).toHaveBeenCalledWith('Uploaded successfully, please wait for review');
    expect(callback).toHaveBeenCalledTimes(1);
    const [sent] = reports();
    const body = sent.body as { account: string; remark: string; images: unknown[] };
    // Sorted because the order of keys does not matter; comparing the full list also catches an
    // extra field.
    expect(Object.keys(body).sort()).toEqual(['account', 'images', 'remark']);
    expect(body).toMatchObject({ account: '8005559999', remark: 'Took the code.' });
    expect(h.sandbox.store.reports[0]).toMatchObject({ account: '8005559999' });
    // The stored report carries the same images as the request.
    expect(h.sandbox.store.reports[0].images).toEqual(body.images);
  });

  it('without a callback still says so and goes back', async () => {
    const { stack } = open();
    await fillAll();
    confirm();
    await settle(() => stack()?.length === 1);
    // The upload's spinner fades out.
    await settle();
    expect(success).toHaveBeenCalledWith('Uploaded successfully, please wait for review');
  });

  it('sends one report while one is in flight', async () => {
    // Keeps the first report unanswered until the gate opens, so that the second confirm falls
    // while it is in flight.
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/blacklist/report', (original) => async (ctx) => {
      await held.promise;
      // After the wait the usual handler answers, so the first report succeeds as normal.
      return original(ctx);
    });
    const { stack } = open();
    await fillAll();
    confirm();
    // Past the press guard: only the report in flight holds it back.
    await advance(350);
    // Goes through the dialog again, but the screen drops the report because one is still being
    // sent.
    confirm();
    await settle();
    held.open();
    await settle(() => stack()?.length === 1);
    // The upload's spinner fades out.
    await settle();
    await settle();
    // Counted after the screen has closed and settled, so a late second request would show up.
    expect(reports()).toHaveLength(1);
  });

  it('a refused report keeps the form', async () => {
    scriptRoute(h.sandbox, 'post', '/blacklist/report', () => () => {
      throw new BusinessFailure(204001, 'account must be a phone number');
    });
    // Registers the failure that the refused call is expected to report, before the call is made.
    expectRefusedCall(
      'WhiteBlackControllers',
      'reportBlack',
      'account must be a phone number',
      204001,
    );
    const { stack } = open();
    await fillAll();
    confirm();
    // Waits for the request to be seen, then lets its answer be handled before looking at the
    // screen.
    await settle(() => reports().length === 1);
    await settle();
    expect(stack()).toEqual(['Below', 'ScammerReportScreen']);
    expect(success).not.toHaveBeenCalled();
    expect(screen.getByTestId('scammer-report-account').props.value).toBe('8005559999');
    // The form is still complete, so the user can send it again.
    expect(submitDisabled()).toBe(false);
  });
});
