/**
 * Phones: no native reload is linked. Nothing to do here: the root boundary then draws the root
 * afresh, a new mount with none of the failed tree's state.
 */
export function restartApp(): void {}
