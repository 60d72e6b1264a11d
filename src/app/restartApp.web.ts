/** The browser: the page loads again, from its own address. */
export function restartApp(_remount: () => void): void {
  window.location.reload();
}
