import { NavigationHelper, RootNavigation } from '@/core/appShell';

/** The main screen with a new, empty sell form above it; the summary and the old form are gone. */
export function continueSelling(): void {
  RootNavigation.resetSaveScreen?.([{ name: 'MainScreen' }, { name: 'SellCardScreen' }]);
}

/** The main screen alone, on its Transaction tab (income records first). */
export function checkStatus(): void {
  NavigationHelper.openTab?.('Transaction');
}
