// The shell loading a screen on demand: allowed.
export const load = () => import('@/screens/account/LoginScreen');
