/** A browser has no settings page for a web app; there is nothing to open. */
export async function openAppSettings(): Promise<void> {}
