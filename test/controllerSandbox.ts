import type * as Components from '@/components';

import { installAppShellDouble } from './appShellDouble';
import { restoreScriptedRoutes } from './sandboxRoutes';
import { type SandboxSetUp, withServiceSandbox } from './serviceSandbox';

/**
 * The service sandbox for controller tests, with the app shell's stand-ins (translations from
 * the given table) and the prompts the error reporter shows watched. Scripted routes are restored after each test.
 */
export function withControllerSandbox(
  translations: Record<string, string> = {},
  setUp: SandboxSetUp = {},
) {
  const h = withServiceSandbox(setUp);
  let warning: jest.SpyInstance;
  let alert: jest.SpyInstance;
  const prompts = {
    /** The text of every warning toast since the test began. */
    toasts: (): string[] => warning.mock.calls.map(([message]) => String(message)),
    alerts: (): unknown[] => alert.mock.calls.map(([options]) => options),
  };

  beforeAll(() => {
    installAppShellDouble(translations);
    const { Toast, Alert } = require('@/components') as typeof Components;
    warning = jest.spyOn(Toast, 'warning');
    alert = jest.spyOn(Alert, 'show');
  });

  beforeEach(() => {
    warning.mockClear();
    alert.mockClear();
  });

  afterEach(restoreScriptedRoutes);

  return Object.assign(h, { prompts });
}
