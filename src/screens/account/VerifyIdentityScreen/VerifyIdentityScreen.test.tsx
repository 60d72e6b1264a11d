/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as components from '@/components';
import * as controllers from '@/controllers';
import * as stores from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { renderAccountStack } from '../../../../test/accountStack';
import { expectConsole } from '../../../../test/consoleGuard';
import { advance, drive, settle, withScreenSandbox } from '../../../../test/settle';
import { BindAccountScreen } from '../BindAccountScreen';
import { VerifyIdentityScreen } from '.';

const h = withScreenSandbox(en);

const NIGERIA = { id: 1, name: 'Nigeria', area_code: '234' };
/**
 * Collects the bodies sent to one path, in sending order. It reads h.seen anew at each call, so a
 * settle condition can poll it until the request turns up.
 */
const sent = (path: string) => h.seen.filter((r) => r.path === path).map((r) => r.body);

// Signs in once for both tests. The country chosen in the store is id 1 with code 234, while the
// user's own gives +233 and country_id 2, so a screen that read the store's country would fail the
// first test.
beforeAll(async () => {
  // A Ghanaian phone account while the app has Nigeria chosen.
  await h.signIn(demoUser(1));
  await drive(controllers.CommonController.getUserInfo());
  stores.CommonStore.getState().setCountryData(NIGERIA);
}, 60_000);

// Empties the log in place; otherwise the sign-in traffic and the requests of an earlier test
// would count in the exact comparisons of bodies.
beforeEach(() => {
  h.seen.length = 0;
});

afterEach(() => act(() => components.Alert.hide()));

async function open() {
  const stack = renderAccountStack(
    { VerifyIdentityScreen, BindAccountScreen },
    ['VerifyIdentityScreen'],
    components.OverlayHost,
  );
  await settle(() => screen.queryByTestId('verify-identity-screen') !== null);
  return stack;
}

/**
 * Types a code and presses Continue. The async act flushes the promise steps that follow the
 * press, but the answer may come later, so callers settle on a visible result themselves.
 */
async function verify(code: string) {
  fireEvent.changeText(screen.getByTestId('verify-identity-code'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('verify-identity-continue'));
  });
}

describe('VerifyIdentityScreen', () => {
  it("sends the code to the bound phone by the user's own country", async () => {
    await open();
    expect(screen.getByTestId('verify-identity-value').props.children).toBe('+233 240000002');
    fireEvent.press(screen.getByTestId('verify-identity-send'));
    // The first settle waits for the request to leave, the second for what follows it, so that a
    // late error toast can't slip past the next check.
    await settle(() => sent('/sysCfg/sendMsg').length > 0);
    await settle();
    expect(h.prompts.toasts()).toEqual([]);
    expect(sent('/sysCfg/sendMsg')).toEqual([{ type: 7, numbers: ['240000002'], country_id: 2 }]);
  });

  it('a refused code stays; the checked code opens the binding', async () => {
    expectConsole('error', '[ErrorManager] ApiError: Invalid verification code');
    expectConsole(
      'warn',
      '[AuthController] [bindEmailVerifyCode] Invalid verification code (201001)',
    );
    expectConsole('error', '[AuthController] [bindEmailVerifyCode] ERROR - Duration');
    const { stack } = await open();
    await verify('654321');
    // The controller has reported the refusal: the screen is free again.
    await settle(() => h.prompts.toasts().length > 0);
    await settle();
    expect(stack()).toEqual(['Settings', 'VerifyIdentityScreen']);

    // The button ignores a tap within 300 ms of the last one.
    await advance(310);
    // The field holds 6 characters, as on a device: a code with a blank would lose a digit.
    await verify('123456');
    // Three entries mean that the binding screen was pushed over the two the stack began with.
    await settle(() => stack()?.length === 3);
    await settle();
    expect(sent('/user/bindEmailVerifyCode')).toEqual([
      { verification_code: '654321' },
      { verification_code: '123456' },
    ]);
    expect(stack()).toEqual(['Settings', 'VerifyIdentityScreen', 'BindAccountScreen']);
  });
});
