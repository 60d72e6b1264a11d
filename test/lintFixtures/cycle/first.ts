/*
 * Imports second.ts, which imports it back, forming the cycle import-x/no-cycle refuses.
 */
import { second } from './second';

export const first = (): string => `first ${second.name}`;
