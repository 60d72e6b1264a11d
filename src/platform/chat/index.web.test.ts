/*
 * Checks that the browser chat's calls resolve quietly and leave a single debug message between
 * them.
 */
import { setDebugLogging } from '@/sdk';

import { supportChat } from './index.web';

it('the browser chat does nothing and says so once in the debug log', async () => {
  setDebugLogging(true);
  const debug = jest.spyOn(console, 'debug');
  try {
    await supportChat.loginUser({ user_id: 'u-1' });
    await supportChat.presentMessenger();
    const subscription = supportChat.onWindowHidden(() => undefined);
    subscription.remove();
    // Three chat calls were made, yet one message is expected, since the module remembers having
    // spoken.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0][0])).toContain('not available in the browser');
  } finally {
    debug.mockRestore();
    setDebugLogging(false);
  }
});
