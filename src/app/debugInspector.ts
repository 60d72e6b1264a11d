/**
 * Loaded in debug builds only. The desktop inspector's client is not part of the app's libraries
 * yet, so connecting it does nothing for now.
 */
export {};
