import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as Components from '@/components';
import { en } from '@/i18n/locales/en';

import { HttpFailure } from '../../../../sandbox/src/router';
import { useControllerSandbox } from '../../../../test/controllerSandbox';
import { expectFailedCall } from '../../../../test/expectFailure';
import { loadsSettled, trackLoads } from '../../../../test/loads';
import { settleOverlays } from '../../../../test/overlays';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { waitFor } from '../../../../test/waitFor';
import type * as Module from '.';

const h = useControllerSandbox(en);
let SettingWithdrawPwdScreen: typeof Module.SettingWithdrawPwdScreen;
let components: typeof Components;

beforeAll(async () => {
  ({ SettingWithdrawPwdScreen } = require('.') as typeof Module);
  components = require('@/components');
  await h.signIn();
  trackLoads();
}, 60_000);

async function check(password: string) {
  renderScreenStack(
    { SettingWithdrawPwdScreen },
    [{ name: 'SettingWithdrawPwdScreen' }],
    components.OverlayHost,
  );
  fireEvent.changeText(screen.getByTestId('setting-pin-password'), ` ${password} `);
  fireEvent.press(screen.getByTestId('setting-pin-continue'));
  await act(() => waitFor(() => h.seen.some((r) => r.path === '/user/checkPassword')));
  // The check's answer has been drawn and its spinner has faded out.
  await loadsSettled();
  await settleOverlays();
}

it('a wrong password gives the toast and no sheet; the password went trimmed', async () => {
  await check('Wrong1234');
  expect(h.prompts.toasts()).toEqual([en.toast_password_wrong]);
  expect(h.seen.find((r) => r.path === '/user/checkPassword')?.body).toEqual({
    password: 'Wrong1234',
  });
  expect(screen.queryByTestId('pin-first-sheet')).toBeNull();
});

it('a failed check leaves the reporter message alone', async () => {
  scriptRoute(h.sandbox, 'post', '/user/checkPassword', () => () => {
    throw new HttpFailure(500, 500, 'Internal error');
  });
  expectFailedCall(
    'AuthController',
    'passwordVerdict',
    'Internal error',
    'error',
    'AxiosError: Request failed with status code 500',
  );
  await check('Demo1234');
  expect(h.prompts.toasts()).toHaveLength(1);
  expect(h.prompts.toasts()).not.toContain(en.toast_password_wrong);
});

it('a 5-character password keeps Continue disabled', () => {
  renderScreenStack({ SettingWithdrawPwdScreen }, [{ name: 'SettingWithdrawPwdScreen' }]);
  fireEvent.changeText(screen.getByTestId('setting-pin-password'), 'Abc12');
  expect(screen.getByTestId('setting-pin-continue').props.accessibilityState?.disabled).toBe(true);
});
