/** Phones: no native reload is linked, so the root view is drawn afresh in place. */
export function restartApp(remount: () => void): void {
  remount();
}
