/** The browser: the page loads again, from its own address. */
export function restartApp(): void {
  window.location.reload();
}
