/**
 * Screens that must follow a verification step in the app. Links, pushes, web pages, server
 * navigation records and banner or notification taps name routes from outside, so each of those
 * entry points asks here first; the screens' in-app predecessors open them directly.
 */
export const STEP_GATED_ROUTES: readonly string[] = Object.freeze([
  'ChangeTransactionPwdScreen',
  'BindAccountScreen',
  'CompleteInfoScreen',
  'AccountDeletionScreen',
]);

/** True when outside input may open the route by name. */
export function canOpenFromOutside(routeName: string | null | undefined): boolean {
  return (
    typeof routeName === 'string' && routeName !== '' && !STEP_GATED_ROUTES.includes(routeName)
  );
}
