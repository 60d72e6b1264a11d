/*
 * Runs the chat functions against a fake chat and real user storage. Stored user data decides
 * whether and as whom the chat signs in, so storage is set up once and emptied before each test,
 * along with the fake's call records. The error test also has to wait for a report that arrives
 * after the call itself has ended.
 */
import { Platform } from 'react-native';

import { scaleSize } from '@/components/theme';
import { captureException } from '@/platform/monitoring';
import { emitChatWindowHidden, resetFakeChat, supportChat } from '@/platform/chat/fakeChat';

import { initStorageModule, UserStorage } from '@/core/storages';

import { IntercomHideListener, loginChat, openChat } from './ChatManager';
import { expectConsole } from '../../test/consoleGuard';

// Only the report function is replaced; the rest of the monitoring module stays real.
jest.mock('@/platform/monitoring', () => ({
  ...jest.requireActual('@/platform/monitoring'),
  captureException: jest.fn(),
}));

beforeAll(() => initStorageModule('Mobile'));
beforeEach(async () => {
  resetFakeChat();
  jest.mocked(captureException).mockClear();
  await UserStorage.clear();
});

/**
 * Adds up the calls of all operations of the fake, so a zero rules out every one of them, not just
 * the sign-in.
 */
const chatCalls = () => Object.values(supportChat).reduce((n, fn) => n + fn.mock.calls.length, 0);

describe('loginChat', () => {
  it.each([
    ['no stored user', null],
    ['a record without id', { first_name: 'Nobody' }],
  ])('with %s calls no chat operation', async (_name, user) => {
    if (user) await UserStorage.save(user);
    await loginChat();
    expect(chatCalls()).toBe(0);
  });

  it('signs in with the attributes as sent, then lifts the launcher', async () => {
    const intercom = { user_id: 'u-1', user_hash: 'h' };
    await UserStorage.save({ id: 1, intercom });
    await loginChat();
    expect(supportChat.loginUser).toHaveBeenCalledWith(intercom);
    expect(supportChat.setBottomPadding).toHaveBeenCalledWith(scaleSize(50));
  });

  it('signs in as the user it is given while the stored copy is not written yet', async () => {
    const intercom = { user_id: 'u-2' };
    // Storage is empty at this point, so the attributes can only come from the argument.
    await loginChat({ id: 2, intercom });
    expect(supportChat.loginUser).toHaveBeenCalledWith(intercom);
  });
});

describe('openChat', () => {
  it.each([
    ['ios', 'presentMessageComposer'],
    ['android', 'presentMessenger'],
  ] as const)('on %s opens %s', async (os, opened) => {
    // The platform is read when the chat is opened, so replacing it for the length of the call is
    // enough.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    await UserStorage.save({ id: 1, intercom: { user_id: 'u-1' } });
    await openChat();
    replaced.restore();
    expect(supportChat.updateUser).toHaveBeenCalledWith({ user_id: 'u-1' });
    expect(supportChat[opened]).toHaveBeenCalledTimes(1);
  });

  it('a failing chat shows nothing and reports once under ChatManager and initChat', async () => {
    expectConsole('error', '[ChatManager] [initChat] chat down');
    supportChat.updateUser.mockRejectedValueOnce(new Error('chat down'));
    // The report reads the stored user first, so it lands after the call's end.
    const reported = new Promise<void>((resolve) => {
      // Set before openChat is called, so the report cannot arrive unnoticed; the promise resolves
      // when it does.
      jest.mocked(captureException).mockImplementationOnce(() => resolve());
    });
    await openChat();
    expect(supportChat.presentMessenger).not.toHaveBeenCalled();
    await reported;
    // A second report, begun with the first, would land within this turn of the loop.
    await new Promise((turn) => setImmediate(turn));
    // Checked only after the extra turn of the loop, since a count taken straight after the first
    // report could miss a second one.
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(jest.mocked(captureException).mock.calls[0][1]).toEqual({
      extra: { errorObj: expect.objectContaining({ tag: '[ChatManager] [initChat]' }) },
    });
  });
});

it('IntercomHideListener hides the chat on each window-hidden event until removed', () => {
  const subscription = IntercomHideListener();
  emitChatWindowHidden();
  emitChatWindowHidden();
  expect(supportChat.hideChat).toHaveBeenCalledTimes(2);
  subscription.remove();
  emitChatWindowHidden();
  // Still two: the third event came after removal and must not reach the chat.
  expect(supportChat.hideChat).toHaveBeenCalledTimes(2);
});
