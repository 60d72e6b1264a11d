/*
 * Checks that calls through the seam reach whatever is registered at that moment, and the defaults
 * before that.
 */
import { installAppShellDouble } from '../../../test/appShellDouble';
import {
  NavigationHelper,
  RootNavigation,
  registerAppShell,
  resetAppShell,
  t,
} from './AppShellServices';

describe('app shell seam', () => {
  // Registrations live in module state, so without this reset one test's services would carry over
  // into the next.
  afterEach(resetAppShell);

  it('has harmless defaults before the shell registers', () => {
    expect(() => RootNavigation.navigate('GuideScreen')).not.toThrow();
    expect(RootNavigation.getCurrentRoute()).toBeNull();
    expect(t('hello {{name}}', { name: 'Ada' })).toBe('hello Ada');
  });

  it('delegates to what the shell registers, keeping the rest', () => {
    const double = installAppShellDouble({ ok: 'OK' });
    // Replaces only the translator; the push below still reaches the double because registrations
    // are merged.
    registerAppShell({ t: (key) => `zh:${key}` });
    NavigationHelper.push('LoginScreen', {}, true);
    expect(double.helperPush).toHaveBeenCalledWith('LoginScreen', {}, true);
    expect(RootNavigation.getCurrentRoute()).toEqual({ name: 'Home' });
    expect(t('ok')).toBe('zh:ok');
  });
});
