import { act } from '@testing-library/react-native';

import { type SeenRequest } from './serviceSandbox';

/**
 * Until the app has sent the sandbox nothing for 100 ms (and `busy`, other work the test can
 * see, has ended): the loads a sign-in or a screen starts without waiting for them are over,
 * inside act, before the test or the sandbox ends.
 */
export async function untilQuiet(seen: SeenRequest[], busy: () => boolean = () => false) {
  for (let count = -1, i = 0; (count !== seen.length || busy()) && i < 50; i++) {
    count = seen.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
}
