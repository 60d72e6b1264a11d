/** @jest-environment-options {"fakeClock": true} */
import { UserStorage } from '@/core/storages';
import { UserStore } from '@/core/stores';
import { pushService } from '@/platform/push';
import { supportChat } from '@/platform/chat';

import { SETUP_TIMEOUT_MS, withServiceSandbox } from '../../../test/serviceSandbox';
import { settle, settleUntil } from '../../../test/settle';
import { handleLoginSuccess } from './handleLoginSuccess';
import { RootNavigation } from './RootNavigation';

// The push binding goes to the service, here the sandbox.
const h = withServiceSandbox({ inProcess: true });

beforeAll(async () => {
  await h.signIn();
}, SETUP_TIMEOUT_MS);

describe('handleLoginSuccess', () => {
  it('logs in to push and chat with the user of the store, not the device store', async () => {
    // The spy still calls the real `reset`, which returns early while no navigation container is
    // mounted.
    const reset = jest.spyOn(RootNavigation, 'reset');
    // With the device store emptied, user 42 exists only in `UserStore`; a login that read the
    // device store could not pass '42' or 'u42'.
    await UserStorage.clear();
    UserStore.getState().setUserInfo({ id: 42, intercom: { user_id: 'u42' } });
    handleLoginSuccess();
    // `handleLoginSuccess` starts the push and chat logins without waiting for them, so the test
    // waits for each call. The numeric id 42 reaches push as the string '42'.
    await settleUntil(() => jest.mocked(pushService.login).mock.calls.some(([id]) => id === '42'));
    await settleUntil(() =>
      jest
        .mocked(supportChat.loginUser)
        .mock.calls.some(([user]) => (user as { user_id?: string })?.user_id === 'u42'),
    );
    expect(pushService.login).toHaveBeenCalledWith('42');
    expect(supportChat.loginUser).toHaveBeenCalledWith({ user_id: 'u42' });
    expect(reset).toHaveBeenCalledWith({ routeNames: ['MainScreen'] });
    // The push binding it sent has been answered.
    await settle();
    expect(h.seen.map((r) => r.path)).toContain('/notification/bind');
  });
});
