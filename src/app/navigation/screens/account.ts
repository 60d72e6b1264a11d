import { type RouteName } from '@/core/navigation';

import { lazyScreen, type LazyScreen } from '../lazyScreen';

/** The account area's screens, each loaded when its route first opens. */
export const ACCOUNT_SCREENS = {
  LoginScreen: lazyScreen(
    () => import('@/screens/account/LoginScreen'),
    (m) => m.LoginScreen,
  ),
  AccountLoginScreen: lazyScreen(
    () => import('@/screens/account/AccountLoginScreen'),
    (m) => m.AccountLoginScreen,
  ),
  CompleteInfoScreen: lazyScreen(
    () => import('@/screens/account/CompleteInfoScreen'),
    (m) => m.CompleteInfoScreen,
  ),
  SecurityScreen: lazyScreen(
    () => import('@/screens/account/SecurityScreen'),
    (m) => m.SecurityScreen,
  ),
  BindAccountScreen: lazyScreen(
    () => import('@/screens/account/BindAccountScreen'),
    (m) => m.BindAccountScreen,
  ),
  VerifyIdentityScreen: lazyScreen(
    () => import('@/screens/account/VerifyIdentityScreen'),
    (m) => m.VerifyIdentityScreen,
  ),
  ChangePassWordScreen: lazyScreen(
    () => import('@/screens/account/ChangePassWordScreen'),
    (m) => m.ChangePassWord,
  ),
  SelectDefaultAvatarScreen: lazyScreen(
    () => import('@/screens/account/SelectDefaultAvatarScreen'),
    (m) => m.SelectDefaultAvatarScreen,
  ),
  ProfileEditScreen: lazyScreen(
    () => import('@/screens/account/ProfileEditScreen'),
    (m) => m.ProfileEditScreen,
  ),
  RegisterScreen: lazyScreen(
    () => import('@/screens/account/RegisterScreen'),
    (m) => m.RegisterScreen,
  ),
  ResetPasswordScreen: lazyScreen(
    () => import('@/screens/account/ResetPasswordScreen'),
    (m) => m.ResetPassword,
  ),
  AccountSettingScreen: lazyScreen(
    () => import('@/screens/account/AccountSettingScreen'),
    (m) => m.AccountSettingScreen,
  ),
  AccountDeletionTipScreen: lazyScreen(
    () => import('@/screens/account/AccountDeletionTipScreen'),
    (m) => m.AccountDeletionTipScreen,
  ),
  AccountDeletionScreen: lazyScreen(
    () => import('@/screens/account/DeleteAccountScreen'),
    (m) => m.DeleteAccountScreen,
  ),
  LoginHistoryScreen: lazyScreen(
    () => import('@/screens/account/LoginHistoryScreen'),
    (m) => m.LoginHistoryScreen,
  ),
} satisfies Partial<Record<RouteName, LazyScreen>>;
