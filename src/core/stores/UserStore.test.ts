/*
 * Checks how the user store derives hasLogin from the record's id, and that views follow store
 * changes. Both stores are shared by the tests here, so they are reset after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppLockStore } from './AppLockStore';
import { UserStore, useUserState } from './UserStore';

afterEach(() => {
  UserStore.getState().reset();
  AppLockStore.getState().reset();
});

it.each([
  [{ id: 7 }, true],
  [{ id: 0 }, false],
  [{ id: '' as unknown as number }, false],
  [{ first_name: 'Ada' }, false],
  [null as never, false],
])('setUserInfo(%p) sets hasLogin %p', (userInfo, hasLogin) => {
  UserStore.getState().setUserInfo(userInfo);
  expect(UserStore.getState().hasLogin).toBe(hasLogin);
  // Signed out does not mean emptied: { id: 0 } is kept with its id, and only the null record
  // turns into {}.
  expect(UserStore.getState().userInfo).toEqual(userInfo ?? {});
});

it('a view of the user store draws again when only lastUserInfo changes', () => {
  let draws = 0;
  const { result } = renderHook(() => {
    draws += 1;
    return useUserState();
  });
  // Counting from this point leaves open how many draws the first render takes.
  const before = draws;
  act(() => UserStore.getState().setLastUserInfo({ email: 'a@b.c' }));
  expect(draws).toBe(before + 1);
  expect(result.current.lastUserInfo).toEqual({ email: 'a@b.c' });
});

it('AppLockStore can be called as its own view accessor', () => {
  const { result } = renderHook(() => AppLockStore());
  act(() => AppLockStore.getState().setBiometricLock(true));
  expect(result.current.biometricLock).toBe(true);
});
