import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as Components from '@/components';
import type * as Controllers from '@/controllers';
import type * as Stores from '@/core/stores';

import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { renderAccountStack } from '../../../../test/accountStack';
import { busyOverlayGone } from '../../../../test/busyOverlay';
import { expectConsole } from '../../../../test/consoleGuard';
import { withControllerSandbox } from '../../../../test/controllerSandbox';
import { waitFor } from '../../../../test/waitFor';
import type * as BindModule from '../BindAccountScreen';
import type * as Module from '.';

const h = withControllerSandbox();
let VerifyIdentityScreen: typeof Module.VerifyIdentityScreen;
let BindAccountScreen: typeof BindModule.BindAccountScreen;
let components: typeof Components;

const NIGERIA = { id: 1, name: 'Nigeria', area_code: '234' };
const sent = (path: string) => h.seen.filter((r) => r.path === path).map((r) => r.body);

beforeAll(async () => {
  ({ VerifyIdentityScreen } = require('.') as typeof Module);
  ({ BindAccountScreen } = require('../BindAccountScreen') as typeof BindModule);
  components = require('@/components');
  const controllers = require('@/controllers') as typeof Controllers;
  const stores = require('@/core/stores') as typeof Stores;
  // A Ghanaian phone account while the app has Nigeria chosen.
  await h.signIn(demoUser(1));
  await controllers.CommonController.getUserInfo();
  stores.CommonStore.getState().setCountryData(NIGERIA);
}, 60_000);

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
  await screen.findByTestId('verify-identity-screen');
  return stack;
}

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
    await act(() => waitFor(() => sent('/sysCfg/sendMsg').length > 0));
    await busyOverlayGone();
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
    await act(() => waitFor(() => h.prompts.toasts().length > 0));
    await act(async () => undefined);
    await busyOverlayGone();
    expect(stack()).toEqual(['Settings', 'VerifyIdentityScreen']);

    // The button ignores a tap within 300 ms of the last one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 310)));
    // The field holds 6 characters, as on a device: a code with a blank would lose a digit.
    await verify('123456');
    await act(() => waitFor(() => stack()?.length === 3));
    await busyOverlayGone();
    expect(sent('/user/bindEmailVerifyCode')).toEqual([
      { verification_code: '654321' },
      { verification_code: '123456' },
    ]);
    expect(stack()).toEqual(['Settings', 'VerifyIdentityScreen', 'BindAccountScreen']);
  });
});
