import { type AnyScreen } from '../lazyScreen';

/**
 * The wallet area's screens, each loaded when its route first opens:
 * `Name: lazyScreen(() => import('@/screens/wallet/Name'), (m) => m.Name)`.
 * "WithdrawScreen" and "ChangeTransactionPwdScreen" export their components under their route
 * names: the names their rows give are taken by "WalletScreen" and "VerifyPhoneScreen".
 */
export const WALLET_SCREENS: Record<string, AnyScreen> = {};
