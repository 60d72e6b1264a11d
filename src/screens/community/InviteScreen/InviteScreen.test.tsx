/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Share, StyleSheet } from 'react-native';

import { Images } from '@/assets/images';
import { Toast } from '@/components';
import { DEFAULT_CONTAINER_SPACE } from '@/components/theme';
import { appStoreUrl } from '@/core/config/buildConfig';
import { UserStore } from '@/core/stores';
import { fakeFileSystem } from '@/platform/fileSystem/fakeFileSystem';
import { fakePhotoAlbum, photoAlbum } from '@/platform/photoAlbum/fakePhotoAlbum';
import { FAKE_QR_PNG, fakeQrCode } from '@/platform/qrCode/fakeQrCode';

import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { expectConsole } from '../../../../test/consoleGuard';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { InviteScreen as Screen } from '.';

/**
 * A key without an entry is drawn as its own name, which is why the offer is checked as
 * `invite_firstTip invite_secondTip` and so on. `{{appName}}` is filled in by the screen.
 */
const TEXTS = {
  invite_code: 'Invite code',
  save_success_tip: 'Saved successfully',
  album_no_permission: 'Album permission not granted',
  invite_introduce: 'Hey,I am using {{appName}} come with me.',
  copied: 'Copied',
};
const h = withScreenSandbox(TEXTS);
const InviteScreen = Screen as unknown as ComponentType;
let success: jest.SpyInstance;
let failure: jest.SpyInstance;
let share: jest.SpyInstance;
let userId: number;

/**
 * The profile put into the user store before drawing. Single tests spread it and change one field.
 */
const USER = {
  first_name: 'Ada',
  avatar_url: 'http://127.0.0.1/media/avatars/animal-1.png',
  invite_code: 'DEMONG',
};

beforeAll(async () => {
  // A plain spy still runs the real method, so toasts behave as usual while their calls are
  // counted. The spies last for the whole file and need clearing between tests.
  success = jest.spyOn(Toast, 'success');
  failure = jest.spyOn(Toast, 'error');
  share = jest.spyOn(Share, 'share');
  await h.signIn();
  const seed = demoUser();
  // The server's id for the signed-in user, needed to check whom a recorded action is filed under.
  userId = h.sandbox.store.findByPhone(seed.country_id, seed.phone)!.id;
}, 60_000);

beforeEach(() => {
  // The fakes are shared by the tests and collect files, album entries and drawn codes. Without a
  // reset, a length or an index such as `renders[0]` would count what earlier tests left.
  fakeFileSystem.reset();
  fakePhotoAlbum.reset();
  fakeQrCode.reset();
  success.mockClear();
  failure.mockClear();
  // Unlike the clears above, a reset also drops the result a test has scripted for sharing.
  share.mockReset();
  h.sandbox.store.behaviours.length = 0;
});

/**
 * What the app sent, in order; `store.behaviours` is the other end, what the sandbox recorded from
 * it.
 */
const reports = () => h.seen.filter((r) => r.path === '/user/behavior').map((r) => r.body);

function open(user: Record<string, unknown> = USER) {
  // The profile is set before the screen mounts, so even the first code drawn carries the right
  // logo.
  act(() => UserStore.getState().setUserInfo(user));
  renderScreenStack({ InviteScreen }, [{ name: 'InviteScreen' }]);
}

/**
 * Presses the left footer button and lets the pending work run. Tests then wait for the outcome
 * they expect.
 */
async function save() {
  fireEvent.press(screen.getByTestId('invite-footer-left'));
  await settle();
}

describe('InviteScreen', () => {
  it('shows the code right after the colon and draws the store page with the avatar', () => {
    open();
    // No space follows the colon: 'Invite code', ':' and 'DEMONG' are joined directly.
    expect(screen.getByTestId('invite-code').props.children).toBe('Invite code:DEMONG');
    expect(screen.getByText('Hey,I am using Quorlin come with me.')).toBeTruthy();
    // The code may be drawn more than once, and the latest render holds the props now on screen.
    const qr = fakeQrCode.renders[fakeQrCode.renders.length - 1];
    expect(qr.logo).toBe(USER.avatar_url);
    expect(qr.value).toBe(appStoreUrl);
    expect(qr.size).toBeGreaterThan(0);
  });

  it('keeps its buttons off the screen edges and says the offer as one sentence', () => {
    open();
    const footer = StyleSheet.flatten(screen.getByTestId('invite-footer').props.style);
    expect(footer.paddingHorizontal).toBe(DEFAULT_CONTAINER_SPACE);
    // One text wraps where the width ends; lines of their own broke the sentence mid-phrase.
    expect(screen.getByTestId('invite-offer').children).toHaveLength(1);
    // The runs must read as one text with single spaces between them. The 1% is fixed in the
    // screen and does not pass through the translations.
    expect(screen.getByTestId('invite-offer-text')).toHaveTextContent(
      'invite_firstTip invite_secondTip 1% invite_threeTip invite_lastTip',
    );
  });

  it('a user without an avatar gets a plain code and the default avatar', () => {
    open({ ...USER, avatar_url: '' });
    // With no avatar the logo has to be undefined, not a blank address the code would try to draw.
    expect(fakeQrCode.renders[fakeQrCode.renders.length - 1].logo).toBeUndefined();
    expect(screen.getByTestId('invite-avatar-picture').props.source).toBe(Images.app_defaultAvatar);
  });

  it('a save writes the picture, puts it in the album, removes the file and reports once', async () => {
    open();
    await save();
    // The report is the last step of a successful save, so once it is out the album, the file and
    // the toast can be checked without further waiting.
    await settle(() => reports().length === 1);
    expect(fakePhotoAlbum.saved).toHaveLength(1);
    expect(fakePhotoAlbum.saved[0]).toMatch(/^\/cache\/\d+\.png$/);
    // The file is only a stopover on the way to the album and must not stay in the cache.
    expect(fakeFileSystem.cacheEntries()).toEqual([]);
    expect(success).toHaveBeenCalledWith('Saved successfully');
    expect(reports()).toEqual([{ event: 'invite_user', data: { action: 'down Load_qrcode' } }]);
    // The sandbox recorded it for this user.
    expect(h.sandbox.store.behaviours).toEqual([
      { userId, event: 'invite_user', action: 'down Load_qrcode' },
    ]);
  });

  it('a denied album says so, reports nothing and still removes the file', async () => {
    open();
    fakePhotoAlbum.refuse = 'denied';
    await save();
    // Waiting for the toast shows that the refusal was handled, so an empty report list means that
    // none was sent and not that it is still to come.
    await settle(() => failure.mock.calls.length === 1);
    expect(failure).toHaveBeenCalledWith('Album permission not granted');
    expect(fakeFileSystem.cacheEntries()).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(reports()).toEqual([]);
  });

  // Each row breaks a different step: writing the file, adding it to the album, exporting the
  // picture. The last column is the error text expected in the log. The write is rejected once
  // only, so the next test writes normally again.
  it.each([
    [
      'a failed write',
      () => jest.spyOn(fakeFileSystem, 'writeBase64').mockRejectedValueOnce(new Error('disk full')),
      'disk full',
    ],
    ['another album failure', () => (fakePhotoAlbum.refuse = 'failed'), 'album failure'],
    ['a code that gives no picture', () => (fakeQrCode.failExport = true), 'export failed'],
  ])('%s shows nothing and reports nothing', async (_, arrange, logged) => {
    // Only the log hears of it.
    expectConsole('warn', `[InviteScreen] saving the QR code failed Error: ${logged}`);
    open();
    // The fault is set up after the screen is open, so drawing goes well and only the save meets
    // it.
    arrange();
    await save();
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(fakePhotoAlbum.saved).toEqual([]);
    expect(fakeFileSystem.cacheEntries()).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('in the browser the picture is offered as a download, which counts as saved', async () => {
    open();
    // With no album to write to, the picture leaves as a base64 data URI under a name of digits
    // plus `.png`. The toast and the report are the same as for an album save.
    photoAlbum.available = false;
    await save();
    await settle(() => reports().length === 1);
    expect(fakePhotoAlbum.downloads).toEqual([
      {
        href: `data:image/png;base64,${FAKE_QR_PNG}`,
        fileName: expect.stringMatching(/^\d+\.png$/),
      },
    ]);
    expect(success).toHaveBeenCalledWith('Saved successfully');
  });

  it('a dismissed share still reports the share', async () => {
    // The share call resolves even when the user dismisses the panel, and the screen does not look
    // at the result.
    share.mockResolvedValue({ action: Share.dismissedAction });
    open();
    fireEvent.press(screen.getByTestId('invite-footer-right'));
    await settle(() => reports().length === 1);
    // The message carries the same address as the QR code, so both ways of inviting lead to one
    // page.
    expect(share).toHaveBeenCalledWith({
      message: `DownLoad app ${String(fakeQrCode.renders[0].value)}`,
      title: 'Quorlin',
    });
    expect(reports()).toEqual([{ event: 'invite_user', data: { action: 'share' } }]);
  });

  it('copying the code reports nothing', async () => {
    open();
    fireEvent.press(screen.getByTestId('invite-copy'));
    await settle(() => success.mock.calls.length === 1);
    expect(success).toHaveBeenCalledWith('Copied');
    // The toast has already shown that copying is done; this further wait gives an unwanted report
    // the chance to appear.
    await settle();
    expect(reports()).toEqual([]);
  });
});
