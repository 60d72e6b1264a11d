/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as dataHolders from '@/core/dataHolders';
import * as events from '@/core/events';
import { UserStorage } from '@/core/storages';
import * as stores from '@/core/stores';
import * as managers from '@/managers';

import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { bindLogoutFlow } from '../../../../test/bindLogoutFlow';
import { renderWithProviders } from '../../../../test/render';
import { advance, drive, settle, withScreenSandbox } from '../../../../test/settle';
import { SceneTask } from '../SceneTask';
import * as drawer from '.';

/**
 * The same two strings go to the sandbox here and to the app shell double below, and the
 * assertions on "Guest" and "New Star" read them.
 */
const h = withScreenSandbox({ guest: 'Guest', level_new_star: 'New Star' });
let shell: ReturnType<typeof installAppShellDouble>;
let unbind: () => void;
/**
 * One argument list per LOGOUT emit that reaches the listener. An emit without payload adds [], so
 * a single bare sign-out reads [[]].
 */
let logouts: unknown[][];

const ng = demoUser();
const user = () => stores.UserStore.getState();

beforeAll(() => {
  shell = installAppShellDouble({ guest: 'Guest', level_new_star: 'New Star' });
  unbind = bindLogoutFlow();
  // Registered once for the whole file. The closure looks up the variable at emit time, so
  // beforeEach can swap in a new array without registering again.
  events.appEventBus.on(events.EVENT_NAMES.LOGOUT, (...args: unknown[]) => logouts.push(args));
});

afterAll(() => unbind());

beforeEach(() => {
  logouts = [];
  jest.clearAllMocks();
  managers.TaskManager.destruction();
  // Tests start with Home not loaded, where a sign-out has to wait; those that want it at once set
  // the flag to true themselves.
  dataHolders.SystemData.setInfo({ isHomeLoaded: false });
  user().reset();
  stores.SystemStore.getState().reset();
});

let emitSpy: jest.SpyInstance | undefined;
/**
 * Swaps emit for a stub, so no listener runs: neither the recorder above nor the bound logout
 * flow. The calls are still counted, which lets a test check the emit without signing anyone out.
 * Call it before the press under test.
 */
const holdEmits = () => {
  emitSpy = jest.spyOn(events.appEventBus, 'emit').mockImplementation(() => true);
};

afterEach(() => {
  // The event bus is shared by the tests, so a stub left in place would silence the real logout
  // flow in the next one.
  emitSpy?.mockRestore();
  emitSpy = undefined;
});

/**
 * Cells are found by their place in the menu, not by key, so this array must keep the order of
 * getMeConfig: WALLET is drawer-menu-0, LOGOUT is drawer-menu-4. Hidden cells still count, which
 * is why a guest's version cell is drawer-menu-3. An unknown key gives -1 and the lookup throws.
 */
const row = (key: string) =>
  screen.getByTestId(
    `drawer-menu-${['WALLET', 'ACCOUNTSETTING', 'TRADINGGUIDELINES', 'VERSONUPDATE', 'LOGOUT'].indexOf(key)}`,
  );

/**
 * Fills the user store directly, with no session at the server; tests that run the real logout
 * flow call h.signIn first. The currency is needed for the name to show, and fields come last so
 * they override the defaults.
 */
function signedInState(fields: Record<string, unknown> = {}) {
  user().setUserInfo({ id: ng.id, first_name: 'Ada', country_id: 1, level: 2, ...fields });
  user().setCurrency('₦');
}

describe('what the drawer shows', () => {
  it('a guest: the panel with Guest, Login and Sign up; no account cells', () => {
    user().setCurrency('');
    renderWithProviders(<drawer.MeDrawerContent />);
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Guest');
    expect(screen.getByText('Sign in to unlock full features')).toBeTruthy();
    expect(screen.queryByTestId('drawer-menu-0')).toBeNull();
    expect(screen.queryByTestId('drawer-menu-4')).toBeNull();
    expect(screen.queryByTestId('drawer-new-version')).toBeNull();
    expect(row('VERSONUPDATE')).toHaveTextContent(/V1\.0\.0/);
  });

  it.each([
    ['level 7', 7],
    ['no level', undefined],
  ])('%s shows the V0 entry', (_, level) => {
    // For the second row the spread copies level: undefined over the default 2, so the record
    // really has no level.
    signedInState({ level });
    renderWithProviders(<drawer.MeDrawerContent />);
    expect(screen.getByTestId('drawer-level-V0')).toBeTruthy();
    expect(screen.getByText('New Star')).toBeTruthy();
  });

  it('a signed-in record but no currency in the store shows "Guest" as the name', () => {
    signedInState();
    user().setCurrency('');
    renderWithProviders(<drawer.MeDrawerContent />);
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Guest');
  });

  it('the banner names the newest version while the cell keeps the installed one', () => {
    signedInState();
    renderWithProviders(<drawer.MeDrawerContent />);
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Ada');
    expect(screen.getByTestId('drawer-level-V2')).toBeTruthy();
    // The store changes after the first render, which also proves that the mounted drawer follows
    // it. The pattern V1.0.0 cannot match 1.0.10, so the cell check fails if the newest version
    // leaks into it.
    act(() => {
      stores.SystemStore.getState().setAppVersion('1.0.10');
      stores.SystemStore.getState().setHasUpdate(true);
    });
    expect(screen.getByTestId('drawer-new-version-number')).toHaveTextContent('v1.0.10');
    expect(row('VERSONUPDATE')).toHaveTextContent(/V1\.0\.0/);
    // Signing out while the drawer stays mounted swaps the header and hides the account cells.
    act(() => user().reset());
    expect(screen.queryByTestId('drawer-level')).toBeNull();
    expect(screen.queryByTestId('drawer-menu-0')).toBeNull();
  });
});

describe('presses', () => {
  it('open their routes, the guidelines without the sign-in gate', () => {
    signedInState();
    renderWithProviders(<drawer.MeDrawerContent />);
    fireEvent.press(row('TRADINGGUIDELINES'));
    fireEvent.press(row('WALLET'));
    fireEvent.press(row('ACCOUNTSETTING'));
    fireEvent.press(screen.getByTestId('drawer-level-check'));
    fireEvent.press(screen.getByTestId('drawer-avatar'));
    // Calls are listed in press order. Only the guidelines pass false as the third argument; the
    // menu and level presses give a route alone, and the avatar adds empty params.
    expect(shell.helperPush.mock.calls).toEqual([
      ['GuideScreen', undefined, false],
      ['WalletScreen', undefined, undefined],
      ['AccountSettingScreen', undefined, undefined],
      ['LevelIntroScreen', undefined, undefined],
      ['ProfileEditScreen', {}, undefined],
    ]);
  });

  it("a guest's Login and Sign up open their routes without the gate", () => {
    renderWithProviders(<drawer.MeDrawerContent />);
    fireEvent.press(screen.getByTestId('drawer-login'));
    fireEvent.press(screen.getByTestId('drawer-sign-up'));
    expect(shell.rootNavigate.mock.calls).toEqual([
      ['LoginScreen', {}],
      ['RegisterScreen', {}],
    ]);
  });
});

describe('signing out', () => {
  it('Home loaded: one "logoutEvent" without payload at once', async () => {
    await h.signIn(ng);
    signedInState();
    dataHolders.SystemData.setInfo({ isHomeLoaded: true });
    renderWithProviders(<drawer.MeDrawerContent />);
    fireEvent.press(row('LOGOUT'));
    // Checked before anything is awaited: with Home loaded, the emit happens inside the press
    // itself.
    expect(logouts).toEqual([[]]);
    // The flow runs for the user the store holds, and ends signed out.
    await settle(() => !user().hasLogin);
  });

  it('Home not loaded: the overlay and one waiting task; two presses sign out once when Home loads', () => {
    signedInState();
    holdEmits();
    renderWithProviders(<drawer.MeDrawerContent />);
    fireEvent.press(row('LOGOUT'));
    // The second press replaces the waiting task instead of adding another, so one emit is
    // expected at the end.
    fireEvent.press(row('LOGOUT'));
    expect(screen.getByTestId('drawer-loading')).toBeTruthy();
    expect(managers.TaskManager.getEvent('homeInitPostLogoutTask')).not.toBeNull();
    expect(events.appEventBus.emit).not.toHaveBeenCalled();

    // The flag must be set before the tasks run. The task calls logout again, which reads the flag
    // anew; were it still false, the sign-out would queue itself once more and emit nothing.
    dataHolders.SystemData.setInfo({ isHomeLoaded: true });
    act(() => SceneTask.executeHomeInitPostTasks());
    expect(screen.queryByTestId('drawer-loading')).toBeNull();
    expect(jest.mocked(events.appEventBus.emit).mock.calls).toEqual([['logoutEvent']]);
  });

  it('the overlay hides itself after 60000 ms and the sign-out still follows', async () => {
    signedInState();
    holdEmits();
    renderWithProviders(<drawer.MeDrawerContent />);
    fireEvent.press(row('LOGOUT'));
    // 59,999 ms and then 1 ms more stand on both sides of the 60,000 ms limit. Running out takes
    // down only the overlay; the queued sign-out stays and emits once Home loads.
    await advance(59_999);
    expect(screen.getByTestId('drawer-loading')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('drawer-loading')).toBeNull();
    dataHolders.SystemData.setInfo({ isHomeLoaded: true });
    act(() => SceneTask.executeHomeInitPostTasks());
    expect(jest.mocked(events.appEventBus.emit).mock.calls).toEqual([['logoutEvent']]);
  });

  it('through the real flow: signed out at the server, and a push tap waiting from before never runs', async () => {
    await h.signIn(ng);
    signedInState({ phone: ng.phone, email: ng.email });
    await drive(UserStorage.save(user().userInfo));
    const tap = jest.fn();
    // Queued before the sign-out and never run by then. Both executors are called afterwards, so a
    // tap that outlived the sign-out would show up as a call.
    SceneTask.addOneSignalPushClickTask(tap);
    dataHolders.SystemData.setInfo({ isHomeLoaded: true });
    renderWithProviders(<drawer.MeDrawerContent />);
    fireEvent.press(row('LOGOUT'));
    await settle(() => !user().hasLogin);
    expect(h.seen.filter((r) => r.path === '/user/logout')).toHaveLength(1);
    SceneTask.excuteOneSignalPushClickTasks();
    SceneTask.executeHomeInitPostTasks();
    expect(tap).not.toHaveBeenCalled();
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Guest');
  });
});
