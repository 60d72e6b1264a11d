/** @jest-environment-options {"fakeClock": true} */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { isLowEndDevice } from '@/components/deviceClass';
import { fakeWebViews } from '@/components/WebViewPro/fakePlatformWebView';
import { initStorageModule } from '@/core/storages';
import { CampaignStore, UserStore } from '@/core/stores';
import { type CampaignData } from '@/core/types';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { expectConsole } from '../../../../test/consoleGuard';
import { renderWithProviders } from '../../../../test/render';
import { settle, settleUntil } from '../../../../test/settle';
import { BindRewardView, CampaignView, rewardPillShown, rewardText } from '.';

// Only the device check is replaced, and by a mock function, so one case can turn it on while the
// rest of the module stays real.
jest.mock('@/components/deviceClass', () => ({
  ...jest.requireActual('@/components/deviceClass'),
  isLowEndDevice: jest.fn(() => false),
}));

/**
 * The double records `helperPush` and `openLinking`, so a tap is checked by the call it makes and
 * no target screen has to exist.
 */
const shell = installAppShellDouble();
const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();
/**
 * Lets a case switch tabs or move the drawer from outside the tree, as no button here does it.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Both views share the Home tab, so a case about one must leave the other's data unset or ignore
 * it.
 */
function HomeTab() {
  return (
    <View style={{ flex: 1 }}>
      <BindRewardView />
      <CampaignView />
    </View>
  );
}
const Other = () => <View />;
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Transaction" component={Other} />
    </Tab.Navigator>
  );
}

async function mountHome() {
  // The tabs sit inside the drawer, so that a case can change the focused tab and the drawer
  // separately.
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="MainTabBar" component={Tabs} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  // The tab view ends its first transition on a timer after its animation.
  await settle();
}

/**
 * The query form returns null for a missing element instead of throwing, so absence can be
 * asserted.
 */
const pill = () => screen.queryByTestId('reward-pill');
const badge = () => screen.queryByTestId('campaign-badge');
/**
 * `signIn(0)` gives a user with no reward, hence no pill, which the badge cases use to sign in
 * without it.
 */
const signIn = (reward?: number) => {
  UserStore.getState().setUserInfo({ id: 5, first_name: 'Ada' });
  UserStore.getState().setCurrency('₦');
  UserStore.getState().setUserConfig({ register_reward: reward });
};

// The storage the app's start sets up: an error report reads the stored user.
beforeAll(() => initStorageModule('Mobile'));

beforeEach(() => {
  // The stores and the mocks are shared by all cases. The device answer is set back too, since a
  // mocked return value holds until it is replaced.
  UserStore.getState().reset();
  CampaignStore.getState().reset();
  jest.mocked(isLowEndDevice).mockReturnValue(false);
  shell.helperPush.mockClear();
  shell.openLinking.mockClear();
});

describe('the reward pill', () => {
  // The first row meets all four conditions and every later row breaks exactly one. The reward is
  // broken in three ways, because it has to be present and above 0.
  it.each([
    ['all four hold', 5, true, 'closed', 500, true],
    ['a guest', undefined, true, 'closed', 500, false],
    ['another tab focused', 5, false, 'closed', 500, false],
    ['the drawer open', 5, true, 'open', 500, false],
    ['no reward', 5, true, 'closed', undefined, false],
    ['a reward of 0', 5, true, 'closed', 0, false],
    ['a negative reward', 5, true, 'closed', -1, false],
  ])('%s → shown %p', (_, userId, focused, drawerStatus, reward, shown) => {
    expect(rewardPillShown({ userId, focused, drawerStatus, reward })).toBe(shown);
  });

  it('reads "Get ₦500" with no blanks, in every language', () => {
    // The amount may be a number or a text; either way it follows the currency sign directly, so ₦
    // and 500 give ₦500.
    expect(rewardText('₦', 500)).toBe('Get ₦500');
    expect(rewardText('GH₵', '1200')).toBe('Get GH₵1200');
  });

  it('hides while the drawer is open and on another tab; a tap opens the identity check behind sign-in', async () => {
    signIn(500);
    await mountHome();
    expect(screen.getByTestId('reward-pill-text')).toHaveTextContent('Get ₦500');
    // Every step is undone before the next, so each disappearance has a single cause: first the
    // drawer, then the tab, and at the end the missing user.
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    expect(pill()).toBeNull();
    act(() => ref.dispatch(DrawerActions.closeDrawer()));
    expect(pill()).toBeTruthy();
    act(() => ref.navigate('Transaction'));
    expect(pill()).toBeNull();
    act(() => ref.navigate('Home'));
    fireEvent.press(screen.getByTestId('reward-pill'));
    // The last argument asks for sign-in before the route opens.
    expect(shell.helperPush.mock.calls).toEqual([['VerifyIdentityScreen', {}, true]]);
    act(() => UserStore.getState().reset());
    expect(pill()).toBeNull();
  });

  it('a low-end device ignores the drawer', async () => {
    jest.mocked(isLowEndDevice).mockReturnValue(true);
    signIn(500);
    await mountHome();
    // On other devices the same action hides the pill, as the case above shows; here it has to
    // stay.
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    expect(pill()).toBeTruthy();
  });
});

describe('the campaign badge', () => {
  const ICON = 'http://127.0.0.1:8360/h5/campaign/icon';
  const record = (body: CampaignData['body'], event = 'push'): CampaignData => ({ event, body });
  // Finds the badge's page among all fake web views by its test id; the cases then read its source
  // and play its load or its failure.
  const page = () => fakeWebViews.all().find((view) => view.props.testID === 'campaign-badge-page');

  // Nobody is signed in, so the global record is the one read. The first has a body but no icon,
  // the second no body at all, and both must draw nothing.
  it.each<[string, CampaignData]>([
    ['a record without h5Icon', record({ url: 'RankScreen' })],
    ['an empty record', {}],
  ])('%s: nothing', async (_, data) => {
    CampaignStore.getState().setCampaignData(data);
    await mountHome();
    expect(badge()).toBeNull();
  });

  it("signed in, the user's own record counts, not the global one", async () => {
    CampaignStore.getState().setCampaignData(record({ h5Icon: ICON, h5IconWidth: 80 }));
    signIn(0);
    await mountHome();
    // The user's config holds no `home_active` yet, and the global icon must not fill the gap,
    // although it is set.
    expect(badge()).toBeNull();
    act(() =>
      UserStore.getState().setUserConfig({ home_active: record({ h5Icon: `${ICON}?mine` }) }),
    );
    // The web view's module loads when it is first drawn.
    await settle();
    expect(page()?.source).toMatchObject({ uri: expect.stringContaining(`${ICON}?mine`) });
  });

  it('a guest sees the global page at its size, passing no touches, and a tap follows the record', async () => {
    CampaignStore.getState().setCampaignData(
      record({ h5Icon: ICON, h5IconWidth: 80, h5IconHeight: 90, url: 'x', params: {} }, 'link'),
    );
    await mountHome();
    const view = page();
    // The size comes from the record's `h5IconWidth` and `h5IconHeight`.
    expect(view?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 80, height: 90 })]),
    );
    // The page must let touches through, or it would swallow the tap meant for the badge around
    // it.
    expect(view?.props.settings).toMatchObject({ pointerEvents: 'none', scrollEnabled: false });
    act(() => view?.loadEnd(ICON));
    fireEvent.press(screen.getByTestId('campaign-badge'));
    expect(shell.openLinking).toHaveBeenCalledTimes(1);
  });

  it('a failed page hides the badge until the record changes; the same URL then draws at once', async () => {
    CampaignStore.getState().setCampaignData(record({ h5Icon: ICON }));
    await mountHome();
    expectConsole('error', '[webView]  webView_loading_fail');
    act(() => page()?.fail());
    expect(badge()).toBeNull();
    // Only the width differs while the URL stays the same, so it is the new record, not a new
    // address, that ends the hiding. Nothing is awaited in between, which is the "at once" of the
    // title.
    act(() => CampaignStore.getState().setCampaignData(record({ h5Icon: ICON, h5IconWidth: 1 })));
    expect(badge()).toBeTruthy();
  });

  it('under another screen keeps the page it shows, and takes a change when Home is in front', async () => {
    CampaignStore.getState().setCampaignData(record({ h5Icon: ICON }));
    await mountHome();
    expect(page()?.source).toMatchObject({ uri: expect.stringContaining(ICON) });
    act(() => ref.navigate('Transaction'));
    // The user and the new record change in one step while another tab is in front. The old page
    // has to stay, and the count below shows that no second one is mounted beside it.
    act(() => {
      signIn(0);
      UserStore.getState().setUserConfig({ home_active: record({ h5Icon: `${ICON}?mine` }) });
    });
    expect(page()?.source).toMatchObject({ uri: expect.not.stringContaining('mine') });
    expect(
      fakeWebViews.all().filter((view) => view.props.testID === 'campaign-badge-page'),
    ).toHaveLength(1);
    act(() => ref.navigate('Home'));
    // The new page need not be there as soon as Home returns, so the check is repeated until it
    // stops throwing.
    await settleUntil(() =>
      expect(page()?.source).toMatchObject({ uri: expect.stringContaining(`${ICON}?mine`) }),
    );
  });

  // The fade itself runs on the UI thread (reanimated's jest stand-in keeps no shared value).
  it('starts invisible while its page loads', async () => {
    CampaignStore.getState().setCampaignData(record({ h5Icon: ICON }));
    await mountHome();
    // The style may be a nested array, so it is flattened and merged in order, the later entry
    // winning as it does in React Native.
    const style = Object.assign(
      {},
      ...[screen.getByTestId('campaign-badge-fade').props.style].flat(3),
    );
    expect(style.opacity).toBe(0);
  });
});
