/** The app's routes and what each takes: types, and the typed hooks over them. */
export * from './hooks';
export type * from './paramList';
