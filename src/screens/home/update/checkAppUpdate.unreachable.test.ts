/*
 * Runs both update checks against a server that has really been closed and shows that neither
 * takes a failed fetch for an answer. The store is first given a version and a raised banner,
 * which must survive both calls. The automatic check goes first, so its silence can be read before
 * the manual one adds its toast.
 */
import * as components from '@/components';
import * as stores from '@/core/stores';

import { expectConsole } from '../../../../test/consoleGuard';
import { withControllerSandbox } from '../../../../test/controllerSandbox';
import { expectFailedCall } from '../../../../test/expectFailure';
import * as update from '.';

// A closed port is the transport's own failure: this file keeps the loopback sandbox for it.
const h = withControllerSandbox({ last_version: 'This is the latest version.' });
const system = () => stores.SystemStore.getState();
const modal = () => update.shownUpdateModal();

it('a server that cannot be reached (a real closed port): both checks keep the banner, only the manual one tells the failure', async () => {
  system().setAppVersion('1.0.5');
  system().setHasUpdate(true);
  await h.sandbox.close();
  const unreachable = 'Network error or timeout, please check your internet connection';
  // Two rounds, one for each check, since both make their own failing call.
  for (let i = 0; i < 2; i++) {
    expectFailedCall('CommonControllers', 'getGlobalConfigs', unreachable);
    // A kept-alive connection hangs up; a new one is refused.
    expectConsole('error', /\[ErrorManager\] Error: (socket hang up|connect ECONNREFUSED)/);
  }
  const success = jest.spyOn(components.Toast, 'success');
  success.mockClear();
  await update.checkAppUpdate();
  expect(h.prompts.toasts()).toEqual([]);
  await update.triggerManualUpdateCheck();
  expect(h.prompts.toasts()).toEqual([unreachable]);
  // A null result must end the manual check before the "latest version" toast.
  expect(success).not.toHaveBeenCalled();
  expect(modal()).toBeNull();
  expect(system().hasUpdate).toBe(true);
  expect(system().appVersion).toBe('1.0.5');
});
