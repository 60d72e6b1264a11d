/** The app's routes and what each takes: types, the typed hooks over them, and the tab names. */
export * from './hooks';
export type * from './paramList';
export * from './routeArgs';
