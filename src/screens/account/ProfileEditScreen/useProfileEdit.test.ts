/** @jest-environment-options {"fakeClock": true} */
import { act, renderHook } from '@testing-library/react-native';

import * as stores from '@/core/stores';

import { ok } from '../../../../sandbox/src/router';
import { expectConsole } from '../../../../test/consoleGuard';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { drive, withScreenSandbox } from '../../../../test/settle';
import { useProfileEdit } from './useProfileEdit';

/**
 * Shared by the tests below: it signs in, takes scripted routes, and records the requests and
 * toasts they check.
 */
const h = withScreenSandbox();

/**
 * The same filePath is passed as the local address of the preview, so the picture's data and what
 * the screen shows belong together.
 */
const picture = {
  fileArrayBuffer: new Uint8Array([1, 2, 3]).buffer,
  md5: '5289df737df57326fcdd22597afb1fac',
  filePath: 'file:///cache/avatar.png',
  fileName: 'avatar.png',
  contentType: 'image/png',
};
/**
 * Bodies keep the order of the recorded requests, so comparing the whole list checks how many
 * updates went out as well as what they held.
 */
const updates = () => h.seen.filter((r) => r.path === '/user/update').map((r) => r.body);

/**
 * These values are the fallbacks: a body with 'Demo' or old.png in it shows that the hook filled
 * in the half it was not given.
 */
const STORED = { id: 7, first_name: 'Demo', avatar_url: 'https://files.test/old.png' };

// Signing in once serves the whole file; the hook gets 60 seconds instead of Jest's shorter
// default.
beforeAll(async () => {
  await h.signIn();
}, 60_000);

/** Started in act, its replies on the clock. */
async function run(start: () => Promise<unknown>) {
  // The resolved promise is a placeholder that gives `call` a value for the type checker; act runs
  // its callback at once and overwrites it. The callback returns nothing, so act does not wait for
  // the replies and drive can do so.
  let call: Promise<unknown> = Promise.resolve();
  act(() => {
    call = start();
  });
  await drive(call);
}

function mount() {
  // The store is filled before mounting because the hook builds its cells and avatar from the user
  // on the first render, and later reads its fallbacks from the same store.
  stores.UserStore.getState().setUserInfo({ ...STORED });
  return renderHook(() => useProfileEdit(stores.UserStore.getState().userInfo));
}

describe('profile editing', () => {
  it('an upload that returns an empty list fails: the preview goes back and nothing is updated', async () => {
    expectConsole('error', '[CommonControllers] [uploadFiles] upload addresses do not match files');
    expectConsole('error', '[CommonControllers] [uploadFiles] ERROR - Duration');
    // An empty list stands for an upload without a result, which must end in the failure branch
    // and not in an update.
    scriptRoute(h.sandbox, 'post', '/upload/batch-signed-urls', () => () => ok([]));
    const { result } = mount();
    let upload: Promise<void> = Promise.resolve();
    // The upload is started without run, because run would wait for the replies and the preview
    // has to be seen while they are still pending.
    act(() => {
      upload = result.current.onPhotoPicked([picture], picture.filePath);
    });
    // The picked photo shows while it uploads.
    expect(result.current.preview).toBe(picture.filePath);
    await drive(upload);
    expect(result.current.preview).toBe(STORED.avatar_url);
    expect(h.prompts.toasts()).not.toContain('Update successful');
    expect(updates()).toEqual([]);
  });

  it('an uploaded photo becomes the avatar sent with the cell name', async () => {
    const { result } = mount();
    await run(() => result.current.onPhotoPicked([picture], picture.filePath));
    const [sent] = updates() as { first_name: string; avatar_url: string }[];
    expect(sent.first_name).toBe('Demo');
    // The pattern leaves the port and the file name open and fixes the host, the folder and the
    // extension.
    expect(sent.avatar_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/\w+\.png$/);
    expect(result.current.currentAvatar()).toBe(sent.avatar_url);
  });

  it('a refused name goes back to the stored one, so the next avatar update does not resend it', async () => {
    expectConsole('error', '[ErrorManager] ApiError: first_name must be at most 50 characters');
    expectConsole(
      'error',
      '[AuthController] [updateUserInfo] first_name must be at most 50 characters (400)',
    );
    expectConsole('error', '[AuthController] [updateUserInfo] ERROR - Duration');
    const { result } = mount();
    // 51 characters is one more than the 50 named in the expected error.
    const tooLong = 'N'.repeat(51);
    await run(() => result.current.onNameSaved(tooLong));
    expect(result.current.cells[0].rightTitle).toBe('Demo');
    // An avatar change passes no name, so the hook takes the one in the cell. If the refused text
    // were still there, this second body would repeat it.
    await run(() => result.current.onDefaultAvatar('https://files.test/default-1.png'));
    expect(updates()).toEqual([
      { first_name: tooLong, avatar_url: STORED.avatar_url },
      { first_name: 'Demo', avatar_url: 'https://files.test/default-1.png' },
    ]);
  });

  it('a name of blanks sends the stored name, never an empty one', async () => {
    const { result } = mount();
    await run(() => result.current.onNameSaved('   '));
    // The blanks are replaced before sending, so an update still goes out, with the stored name
    // and the unchanged avatar.
    expect(updates()).toEqual([{ first_name: 'Demo', avatar_url: STORED.avatar_url }]);
    expect(result.current.cells[0].rightTitle).toBe('Demo');
  });

  it('a saved name is trimmed into the cell and sent', async () => {
    const { result } = mount();
    await run(() => result.current.onNameSaved('  Ada  '));
    expect(result.current.cells[0].rightTitle).toBe('Ada');
    expect(updates()).toEqual([{ first_name: 'Ada', avatar_url: STORED.avatar_url }]);
  });
});
