/** @jest-environment-options {"fakeClock": true} */
import { Hud } from '@/components';
import * as dataHolders from '@/core/dataHolders';
import * as stores from '@/core/stores';
import {
  fakeProviderSignIn,
  providerSignIn,
  resetFakeProviderSignIn,
} from '@/platform/providerSignIn/fakeProviderSignIn';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { expectConsole } from '../../../../test/consoleGuard';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import { ThirdPartyAuthManager as Manager } from './ThirdPartyAuthManager';

const h = withScreenSandbox();
/**
 * Both are filled once in `beforeAll`. Later hooks only clear their recorded calls, so the spies
 * themselves last for the whole suite.
 */
let hud: { show: jest.SpyInstance; hide: jest.SpyInstance };
let shell: ReturnType<typeof installAppShellDouble>;

/**
 * Compares the whole path, so a request to a longer path with the same ending is not counted.
 */
const requestsTo = (path: string) => h.seen.filter((r) => r.path === path);

/** The server answers a provider account it has no user for; the manager goes on to sign-up. */
function expectUnknownAccount() {
  expectConsole('error', '[ErrorManager] ApiError: No account matches this sign-in yet');
  expectConsole(
    'error',
    '[AuthController] [signInWithProvider] No account matches this sign-in yet (202022)',
  );
  expectConsole('error', '[AuthController] [signInWithProvider] ERROR - Duration');
}

beforeAll(() => {
  // These spies have no replacement implementation, so the real HUD still runs and its calls are
  // merely recorded.
  hud = { show: jest.spyOn(Hud, 'show'), hide: jest.spyOn(Hud, 'hide') };
  shell = installAppShellDouble();
});

// The mocks are cleared after the sign-out, so calls made while signing out do not count towards
// the test that follows.
beforeEach(async () => {
  await h.signOut();
  resetFakeProviderSignIn();
  hud.show.mockClear();
  hud.hide.mockClear();
  shell.rootNavigate.mockClear();
  shell.handleLoginSuccess.mockClear();
});

// A sign-in's own loads (notices, settings, the socket) end before the next test and the sandbox.
afterEach(async () => {
  await settle();
  h.sdk.SDK.disconnectWebSocket();
});

describe('signIn', () => {
  it('Google: forgets the earlier Google sign-in, then signs in at the server', async () => {
    // Without an earlier sign-in the manager skips the Google sign-out, and there would be no call
    // to compare below.
    fakeProviderSignIn.previousGoogleSignIn = true;
    await drive(Manager.signIn('google', 1));
    // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier call
    // even between two different mocks.
    expect(providerSignIn.googleSignOut.mock.invocationCallOrder[0]).toBeLessThan(
      providerSignIn.googleSignIn.mock.invocationCallOrder[0],
    );
    // Matches only the listed fields and lets the body carry others. Google goes out as platform
    // type 1, while the Apple case below expects 5.
    expect(requestsTo('/user/authLoginAndRegister')[0].body).toMatchObject({
      country_id: 1,
      auth_platform_type: 1,
      auth_info: { user: { id: 'google-demong' } },
    });
    expect(shell.handleLoginSuccess).toHaveBeenCalledTimes(1);
    expect(stores.UserStore.getState().hasLogin).toBe(true);
    expect(hud.hide).toHaveBeenCalled();
  });

  it('an account the server does not know opens the profile completion', async () => {
    expectUnknownAccount();
    fakeProviderSignIn.appleCredential = { user: 'apple-stranger' };
    await drive(Manager.signIn('apple', 2));
    expect(requestsTo('/user/authLoginAndRegister')[0].body).toMatchObject({
      auth_platform_type: 5,
      country_id: 2,
    });
    expect(shell.rootNavigate).toHaveBeenCalledWith('CompleteInfoScreen', undefined);
    expect(shell.handleLoginSuccess).not.toHaveBeenCalled();
    // The server's error is logged, but the user must not see it: for a new account this is the
    // normal way into registration.
    expect(h.prompts.toasts()).toEqual([]);
    // The provider's answer has to survive the failed sign-in, because the registration step sends
    // it again.
    expect(dataHolders.ThirdPartyAuthData.getInfo()).toMatchObject({ provider: 'apple' });
  });

  // Each row gives a name, the step that sets up the ending, the provider and the error line
  // expected. That line is null where nothing was thrown: a cancelled picker and a revoked
  // credential are ordinary answers, so only the warning appears.
  it.each<[string, () => void, 'google' | 'apple', string | null]>([
    [
      'a dismissed Google picker',
      () => (fakeProviderSignIn.googleAnswer = { type: 'cancelled' }),
      'google',
      null,
    ],
    [
      'no Play services',
      () => (fakeProviderSignIn.playServices = false),
      'google',
      '[ThirdPartyAuthManager] [signInWithGoogle] Google sign In failed: Error: PLAY_SERVICES_NOT_AVAILABLE',
    ],
    [
      'an Apple credential that is not AUTHORIZED',
      () => (fakeProviderSignIn.appleState = 'REVOKED'),
      'apple',
      null,
    ],
    [
      'a failed Apple authorisation',
      () => providerSignIn.appleSignIn.mockRejectedValueOnce(new Error('x')),
      'apple',
      '[ThirdPartyAuthManager] [signInWithApple] Apple sign In failed: Error: x',
    ],
  ])('%s ends quietly like a cancel', async (_name, arrange, provider, failure) => {
    expectConsole('warn', `[ThirdPartyAuthManager] [signIn] Canceled ${provider} login`);
    if (failure) expectConsole('error', failure);
    arrange();
    await drive(Manager.signIn(provider, 1));
    // Exactly one call shows that the early return took the HUD down and the later server path was
    // not reached.
    expect(hud.hide).toHaveBeenCalledTimes(1);
    expect(requestsTo('/user/authLoginAndRegister')).toHaveLength(0);
    expect(shell.rootNavigate).not.toHaveBeenCalled();
    expect(h.prompts.toasts()).toEqual([]);
  });
});

describe('completing the profile', () => {
  it('registers with the password and the invitation, then hands over to the shell', async () => {
    expectUnknownAccount();
    fakeProviderSignIn.googleAnswer = { type: 'success', data: { user: { id: 'google-newbie' } } };
    await drive(Manager.signIn('google', 1));
    expect(shell.rootNavigate).toHaveBeenCalledWith('CompleteInfoScreen', undefined);
    // Drops the first sign-in's request from the log, so index 0 below is the registration and not
    // the attempt that was refused.
    h.seen.length = 0;
    await drive(Manager.signInWithProvider({ password: 'Newbie123', invitation: '' }));
    const body = requestsTo('/user/authLoginAndRegister')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      password: 'Newbie123',
      auth_info: { user: { id: 'google-newbie' } },
    });
    // An empty invitation is left out of the body altogether and not sent as an empty string.
    expect(body).not.toHaveProperty('invite_code');
    expect(shell.handleLoginSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('signOut', () => {
  it('clears the pending data and signs out of Google only after a Google sign-in', async () => {
    // Pending data is planted by hand, so the test can see it cleared although no Google sign-in
    // took place.
    dataHolders.ThirdPartyAuthData.setInfo({ countryId: 1, provider: 'google', authInfo: {} });
    await drive(Manager.signOut());
    expect(dataHolders.ThirdPartyAuthData.getInfo()).toEqual({
      countryId: null,
      provider: null,
      authInfo: null,
    });
    expect(providerSignIn.googleSignOut).not.toHaveBeenCalled();
    fakeProviderSignIn.previousGoogleSignIn = true;
    expectConsole(
      'error',
      '[ThirdPartyAuthManager] [signOutGoogle] Google logout failed Error: offline',
    );
    // The sign-out fails once, yet the manager's promise must still resolve: the failure is logged
    // and goes no further.
    providerSignIn.googleSignOut.mockRejectedValueOnce(new Error('offline'));
    await expect(drive(Manager.signOut())).resolves.toBeUndefined();
  });
});
