/** The wallet area's public entry for other areas. */
export * from './common';
