import type * as Storages from '@/core/storages';
import type * as Stores from '@/core/stores';
import type * as Chat from '@/platform/chat';
import type * as Push from '@/platform/push';
import type * as Module from './handleLoginSuccess';
import type * as Root from './RootNavigation';

import { loadsSettled, trackLoads } from '../../../test/loads';
import { SETUP_TIMEOUT_MS, withServiceSandbox } from '../../../test/serviceSandbox';
import { waitFor } from '../../../test/waitFor';

// The push binding goes to the service, here the sandbox.
const h = withServiceSandbox();

let handleLoginSuccess: typeof Module.handleLoginSuccess;
let RootNavigation: typeof Root.RootNavigation;
let UserStorage: typeof Storages.UserStorage;
let UserStore: typeof Stores.UserStore;
let pushService: typeof Push.pushService;
let supportChat: typeof Chat.supportChat;

beforeAll(async () => {
  ({ handleLoginSuccess } = require('./handleLoginSuccess') as typeof Module);
  ({ RootNavigation } = require('./RootNavigation') as typeof Root);
  ({ UserStorage } = require('@/core/storages') as typeof Storages);
  ({ UserStore } = require('@/core/stores') as typeof Stores);
  ({ pushService } = require('@/platform/push') as typeof Push);
  ({ supportChat } = require('@/platform/chat') as typeof Chat);
  trackLoads();
  await h.signIn();
}, SETUP_TIMEOUT_MS);

describe('handleLoginSuccess', () => {
  it('logs in to push and chat with the user of the store, not the device store', async () => {
    const reset = jest.spyOn(RootNavigation, 'reset');
    await UserStorage.clear();
    UserStore.getState().setUserInfo({ id: 42, intercom: { user_id: 'u42' } });
    handleLoginSuccess();
    await waitFor(() => jest.mocked(pushService.login).mock.calls.some(([id]) => id === '42'));
    await waitFor(() =>
      jest
        .mocked(supportChat.loginUser)
        .mock.calls.some(([user]) => (user as { user_id?: string })?.user_id === 'u42'),
    );
    expect(pushService.login).toHaveBeenCalledWith('42');
    expect(supportChat.loginUser).toHaveBeenCalledWith({ user_id: 'u42' });
    expect(reset).toHaveBeenCalledWith({ routeNames: ['MainScreen'] });
    // The push binding it sent has been answered.
    await loadsSettled();
    expect(h.seen.map((r) => r.path)).toContain('/notification/bind');
  });
});
