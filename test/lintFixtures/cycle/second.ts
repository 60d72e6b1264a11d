/*
 * Closes the cycle with first.ts; first is called only inside next().
 */
import { first } from './first';

export const second = { name: 'second', next: () => first() };
