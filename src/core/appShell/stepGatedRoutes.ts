/**
 * Routes meant to follow a verification step inside the app. Outside input (links, pushes,
 * banner and notification taps, server navigation records) must not open them by name.
 */
export const STEP_GATED_ROUTES: readonly string[] = Object.freeze([
  'ChangeTransactionPwdScreen',
  // It announces an accepted withdrawal; only the withdrawal itself may open it.
  'WithdrawResultScreen',
  'BindAccountScreen',
  'CompleteInfoScreen',
  'AccountDeletionScreen',
  // Its params carry the amounts shown before a sale; only the sell form may open it.
  'TradeSummaryScreen',
]);

let gated: readonly string[] = STEP_GATED_ROUTES;

/** The shell may replace the list when it registers its routes. */
export function setStepGatedRoutes(routes: readonly string[]): void {
  gated = routes;
}

export function resetStepGatedRoutes(): void {
  gated = STEP_GATED_ROUTES;
}

/** Whether outside input may open the route; false for the step-gated ones. */
export function canOpenFromOutside(name: string | null | undefined): boolean {
  return typeof name === 'string' && name !== '' && !gated.includes(name);
}
