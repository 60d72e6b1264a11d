/** @jest-environment-options {"fakeClock": true} */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FirstLoginStorage } from '@/core/storages';
import { UserStore } from '@/core/stores';
import { type UserInfo } from '@/core/types';

import { expectConsole } from '../../../../test/consoleGuard';
import { renderOnAppStack } from '../../../../test/homeStack';
import { withServiceSandbox } from '../../../../test/serviceSandbox';
import { advance, settleUntil } from '../../../../test/settle';
import { ShowBalanceView } from '.';

// The tabs around the piece load from a sandbox, as they do from the service.
const h = withServiceSandbox({ inProcess: true });

// The real Home draws its own copy of this piece; the tab gets a bare stand-in.
jest.mock('@/screens/home/HomeScreen', () => require('../../../../test/homeStandIn'));

const ADA: UserInfo = { id: 5, first_name: 'Ada', currency: '₦', balance: '250000.50' };
/**
 * Read straight from storage, so the tests see what was really stored: the text 'true', or null
 * while unset.
 */
const flag = () => AsyncStorage.getItem('FirstLoginStorage');

async function show(user: UserInfo | null, props: Parameters<typeof ShowBalanceView>[0] = {}) {
  // Signed in as the app is: a token for the loads, the user in the store.
  if (user?.id) await h.signIn();
  else await h.signOut();
  // The store is filled before rendering, so the view finds the user there from its first render.
  // A guest gets an empty object.
  UserStore.getState().setUserInfo(user ?? {});
  const stack = await renderOnAppStack(<ShowBalanceView {...props} />);
  await stack.homeLoaded();
  await stack.settle();
  return stack;
}

/**
 * Null while the amount is masked, so it serves for both the revealed and the hidden checks.
 */
const revealed = () => screen.queryByTestId('balance-value');

// The stored flag outlives a render, so one left behind by a test would make the next one start
// hidden.
beforeEach(async () => {
  await AsyncStorage.clear();
  UserStore.getState().reset();
});

describe('the first reveal, once per device', () => {
  it('no flag and a signed-in user: revealed and true stored; shown again: hidden', async () => {
    await show(ADA);
    expect(revealed()).toHaveTextContent('250000.50');
    expect(await flag()).toBe('true');
    // Unmounted so that the second show() mounts a new view, which finds the flag the first one
    // stored.
    screen.unmount();
    await show(ADA);
    expect(revealed()).toBeNull();
    expect(screen.getByTestId('balance-masked')).toBeTruthy();
  });

  it('another user on the same device starts hidden', async () => {
    // The flag is saved without a user id, so it counts for whoever signs in on this device.
    await FirstLoginStorage.save(true);
    await show({ ...ADA, id: 9 });
    expect(revealed()).toBeNull();
  });

  it('a guest: the masked picture, no currency, and the flag stays unset', async () => {
    await show(null);
    expect(screen.getByTestId('balance-masked')).toBeTruthy();
    expect(screen.queryByText(/₦/)).toBeNull();
    expect(await flag()).toBeNull();
  });

  it('a failed read counts as unset', async () => {
    expectConsole('error', '[FirstLoginStorage] read "FirstLoginStorage" failed: SyntaxError');
    // Not valid JSON, so reading the flag fails with a SyntaxError; the view then reveals the
    // amount as it does on a first showing.
    await AsyncStorage.setItem('FirstLoginStorage', '{broken');
    await show(ADA);
    expect(revealed()).toBeTruthy();
  });

  it.each<[string, Partial<UserInfo>, string]>([
    ['an empty balance', { balance: '' }, '₦ 0'],
    ['no balance', { balance: undefined }, '₦ 0'],
    ['an integer from the server', { balance: 1200 as never }, '₦ 1200'],
    ['no currency: no leading blank', { currency: '' }, '250000.50'],
  ])('%s', async (_, fields, line) => {
    await show({ ...ADA, ...fields });
    // The expected text becomes a pattern: '250000.50' turns into ^250000\.50(?!\d), with the dot
    // taken literally and no further digit allowed. Thus '₦ 1200' does not accept '₦ 12000'.
    const shown = screen.getByTestId('balance-amount');
    // The line starts with the amount's text; the glyph after it is the icon font's.
    expect(shown).toHaveTextContent(new RegExp(`^${line.replace('.', '\\.')}(?!\\d)`));
  });
});

describe('isShow and the eye', () => {
  it('isShow: always revealed; the eye changes nothing', async () => {
    // With the flag set the amount would start hidden, so only isShow can be revealing it.
    await FirstLoginStorage.save(true);
    await show(ADA, { isShow: true });
    expect(revealed()).toBeTruthy();
    fireEvent.press(screen.getByTestId('balance-eye'));
    expect(revealed()).toBeTruthy();
  });

  it("the eye flips a signed-in user's amount without storing it", async () => {
    await FirstLoginStorage.save(true);
    const stack = await show(ADA);
    fireEvent.press(screen.getByTestId('balance-eye'));
    expect(revealed()).toBeTruthy();
    await stack.settle();
    // Goes past the 300 ms in which a repeated tap is dropped, so the second press counts.
    await advance(320);
    fireEvent.press(screen.getByTestId('balance-eye'));
    expect(revealed()).toBeNull();
    expect(await flag()).toBe('true');
  });

  it('no eye with showPreviewIcon false; the amount still opens the wallet', async () => {
    const stack = await show(ADA, { showPreviewIcon: false });
    expect(screen.queryByTestId('balance-eye')).toBeNull();
    fireEvent.press(screen.getByTestId('balance-amount'));
    await stack.settle();
    expect(stack.current()).toBe('WalletScreen');
  });
});

describe('taps on the app stack', () => {
  it.each([
    ['the amount', 'balance-amount'],
    ['the eye', 'balance-eye'],
  ])("a guest's tap on %s opens the sign-in screen", async (_, testID) => {
    // Even with isShow set, a guest's tap leads to the sign-in screen, on the eye as well.
    const stack = await show(null, { isShow: true });
    fireEvent.press(screen.getByTestId(testID));
    await stack.settle();
    expect(stack.current()).toBe('LoginScreen');
  });

  it('a second tap on the amount within 300 ms does nothing', async () => {
    const stack = await show(ADA);
    fireEvent.press(screen.getByTestId('balance-amount'));
    // Only as far as the route: the second tap comes within the 300 ms.
    await settleUntil(() => stack.current() === 'WalletScreen');
    // Returns to the main screen before the 300 ms have run out, so the amount can be pressed
    // again in time. If that press counted, WalletScreen would be on the stack at the end.
    act(() => stack.nav.RootNavigation.goBack());
    fireEvent.press(screen.getByTestId('balance-amount'));
    await stack.settle();
    expect(stack.stack()).toEqual(['MainScreen']);
  });
});
