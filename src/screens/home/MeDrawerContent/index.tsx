/*
 * Draws the side drawer and decides what its presses do. Sign-in and update state come from the
 * stores, prepareMeConfig turns them into menu cells, and a pressed cell goes to performOperation,
 * which signs out, checks for an update or pushes a route. Signing out only emits an event; until
 * Home has loaded it waits as a scene task, and the drawer shows a loading overlay through the
 * setter it hands down. The action functions are exported and work without the component.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CellList, Loading, TextInner, Touchable } from '@/components';
import { COLORS, FONT_SIZES, scaleSize, SPACING } from '@/components/theme';
import { NavigationHelper, RootNavigation } from '@/core/appShell';
import { appVersion } from '@/core/config';
import { SystemData } from '@/core/dataHolders';
import { appEventBus, EVENT_NAMES } from '@/core/events';
import { REQUEST_TIMEOUT } from '@/core/http';
import { useSystemStore, useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';

import { SceneTask } from '../SceneTask';
import { triggerManualUpdateCheck } from '../update';
import { LevelPanel, MeDrawerUserInfo, NewVersionView } from './DrawerPieces';
import { type MeMenuItem, type MeMenuScreen, prepareMeConfig } from './getMeConfig';

export { getMeConfig, prepareMeConfig, type MeMenuItem, type MeMenuKey } from './getMeConfig';
export { MeDrawerUserInfo, NewVersionView, StarLevel } from './DrawerPieces';

/**
 * Told true when a sign-out starts to wait and false when its task runs. The drawer passes its
 * state setter; without one, logout uses a function that does nothing.
 */
type SetWaiting = (waiting: boolean) => void;

/**
 * The user's own sign-out. Before the Home tab has loaded it waits as a scene task (a newer
 * press replaces the waiting one), so it runs once, when Home finishes.
 */
export function logout(setWaiting: SetWaiting = () => undefined): void {
  // Read on each call rather than captured, because the queued task below comes back through this
  // same check.
  if (SystemData.getInfo().isHomeLoaded) {
    appEventBus.emit(EVENT_NAMES.LOGOUT);
    return;
  }
  setWaiting(true);
  SceneTask.addHomeInitPostLogoutTask(() => {
    // The overlay goes down before logout is tried again. If Home has loaded by then, the event is
    // emitted; if not, the second call raises the overlay and queues a new task.
    setWaiting(false);
    logout(setWaiting);
  });
}

/** Opens a route without the sign-in gate (the guest's Login and Sign up). */
export function onRegisterOrLoginAction(route: 'LoginScreen' | 'RegisterScreen'): void {
  // Goes through RootNavigation, while the menu's routes use NavigationHelper.push.
  RootNavigation.navigate(route, {});
}

export function handleUserInfoClick(): void {
  NavigationHelper.push('ProfileEditScreen', {});
}

/**
 * Routes a press by key first and by screen second. A target with no key, such as { screen:
 * 'LevelIntroScreen' }, falls through to the plain push at the end. The third push argument, false
 * for the guidelines, lets a guest open them.
 */
export function performOperation(
  { screen, key }: { screen: MeMenuScreen; key?: string },
  setWaiting?: SetWaiting,
): void {
  // A missing setWaiting reaches logout as undefined, so its default applies.
  if (key === 'LOGOUT') logout(setWaiting);
  else if (key === 'VERSONUPDATE') void triggerManualUpdateCheck();
  // The two actions' entries name no route; the keys above take them.
  else if (screen === 'VersionUpdate' || screen === 'Logout') return;
  else if (key === 'TRADINGGUIDELINES') NavigationHelper.push(screen, undefined, false);
  else NavigationHelper.push(screen);
}

/** The side drawer's body: who is signed in, the account menu, the update banner. */
export function MeDrawerContent(_drawerProps: object) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const { userInfo, hasLogin } = useUserState();
  const { hasUpdate } = useSystemStore();
  // Belongs to this mounted drawer. The overlay can time out by itself while this is still true;
  // the waiting task sets it back to false.
  const [waiting, setWaiting] = useState(false);
  // With no known version the cell reads just "V". For a guest the account cells stay in the data
  // with hide set, so the other cells keep their index and test ID.
  const data = useMemo(
    () => prepareMeConfig({ hasLogin, hasUpdate, installedVersion: appVersion || '' }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new user record rebuilds the list as well
    [userInfo, hasLogin, hasUpdate],
  );
  // Only the menu needs the setter, since LOGOUT is one of its cells; the level panel below calls
  // performOperation without it.
  const onChange = (item: MeMenuItem) => performOperation(item, setWaiting);

  // The update banner has two places. A guest sees it here, right above the menu, which is why
  // prepareMeConfig gives the guidelines cell a gap when there is an update; a signed-in user gets
  // it in the list footer. The guest panel adds the top inset to its margin, while the signed-in
  // header uses a fixed one.
  const header = hasLogin ? (
    <View>
      <View style={styles.signedInUser}>
        <MeDrawerUserInfo onPress={handleUserInfoClick} />
      </View>
      <LevelPanel onChange={(target) => performOperation(target)} />
    </View>
  ) : (
    <View>
      <View style={[styles.guestPanel, { marginTop: scaleSize(12) + insets.top }]}>
        <View style={styles.guestUser}>
          <MeDrawerUserInfo onPress={handleUserInfoClick} />
        </View>
        <View style={styles.guestButtons}>
          <Touchable
            style={[styles.guestButton, styles.outlined]}
            onPress={() => onRegisterOrLoginAction('LoginScreen')}
            testID="drawer-login"
          >
            <TextInner style={styles.outlinedText}>{t('login')}</TextInner>
          </Touchable>
          <Touchable
            style={[styles.guestButton, styles.filled]}
            onPress={() => onRegisterOrLoginAction('RegisterScreen')}
            testID="drawer-sign-up"
          >
            <TextInner style={styles.filledText}>{t('auth_sign_up')}</TextInner>
          </Touchable>
        </View>
      </View>
      <NewVersionView style={styles.guestBanner} />
    </View>
  );

  // The overlay is a sibling of the list, not a part of it, so it does not scroll with the cells.
  // Its timeout ends the display, not the waiting sign-out.
  return (
    <View style={styles.container} testID="drawer-content">
      <CellList
        testID="drawer-menu"
        data={data}
        onChange={onChange}
        scrollOptions={{ bounces: false, contentContainerStyle: styles.list }}
        ListHeaderComponent={header}
        ListFooterComponent={hasLogin ? <NewVersionView style={styles.footerBanner} /> : null}
      />
      <Loading isVisible={waiting} timeout={REQUEST_TIMEOUT} testID="drawer-loading" />
    </View>
  );
}

/**
 * guestPanel has no top margin here because that depends on the safe area and is added at render.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.secondaryBackGroud },
  list: { paddingHorizontal: SPACING.medium },
  signedInUser: { marginTop: scaleSize(70), marginBottom: scaleSize(28) },
  guestPanel: {
    backgroundColor: COLORS.white,
    borderRadius: scaleSize(8),
    marginBottom: scaleSize(12),
    padding: SPACING.medium,
  },
  guestUser: { marginBottom: scaleSize(12) },
  guestButtons: { flexDirection: 'row', justifyContent: 'center', gap: SPACING.small },
  guestButton: {
    width: scaleSize(114),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: COLORS.primary },
  outlinedText: { color: COLORS.primary, fontSize: FONT_SIZES.small },
  filled: { backgroundColor: COLORS.primary },
  filledText: { color: COLORS.white, fontSize: FONT_SIZES.small },
  guestBanner: { marginBottom: scaleSize(12) },
  footerBanner: { marginTop: scaleSize(12), marginBottom: scaleSize(30) },
});
