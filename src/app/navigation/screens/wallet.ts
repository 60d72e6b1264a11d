import { type RouteName } from '@/core/navigation';

import { lazyScreen, type LazyScreen } from '../lazyScreen';

/**
 * The wallet area's screens, each loaded when its route first opens:
 * `Name: lazyScreen(() => import('@/screens/wallet/Name'), (m) => m.Name)`.
 * "WithdrawScreen" and "ChangeTransactionPwdScreen" export their components under their route
 * names: the names their rows give are taken by "WalletScreen" and "VerifyPhoneScreen".
 */
export const WALLET_SCREENS = {
  WalletScreen: lazyScreen(
    () => import('@/screens/wallet/WalletScreen'),
    (m) => m.WalletScreen,
  ),
  AddBankCardScreen: lazyScreen(
    () => import('@/screens/wallet/AddBankCardScreen'),
    (m) => m.AddBankCardScreen,
  ),
  SelectBankScreen: lazyScreen(
    () => import('@/screens/wallet/SelectBankScreen'),
    (m) => m.SelectBankScreen,
  ),
  EditBankCardScreen: lazyScreen(
    () => import('@/screens/wallet/EditBankCardScreen'),
    (m) => m.EditBankCardScreen,
  ),
  WithdrawScreen: lazyScreen(
    () => import('@/screens/wallet/WithdrawScreen'),
    (m) => m.WithdrawScreen,
  ),
  WithdrawResultScreen: lazyScreen(
    () => import('@/screens/wallet/WithdrawResultScreen'),
    (m) => m.WithdrawResultScreen,
  ),
  SettingWithdrawPwdScreen: lazyScreen(
    () => import('@/screens/wallet/SettingWithdrawPwdScreen'),
    (m) => m.SettingWithdrawPwdScreen,
  ),
  VerifyPhoneScreen: lazyScreen(
    () => import('@/screens/wallet/VerifyPhoneScreen'),
    (m) => m.VerifyPhoneScreen,
  ),
  ChangeTransactionPwdScreen: lazyScreen(
    () => import('@/screens/wallet/ChangeTransactionPwdScreen'),
    (m) => m.ChangeTransactionPwdScreen,
  ),
  WithdrawalDetailScreen: lazyScreen(
    () => import('@/screens/wallet/WithdrawalDetailScreen'),
    (m) => m.WithdrawalDetailScreen,
  ),
  TranSactionDetailScreen: lazyScreen(
    () => import('@/screens/wallet/TranSactionDetailScreen'),
    (m) => m.TranSactionDetailScreen,
  ),
} satisfies Partial<Record<RouteName, LazyScreen>>;
