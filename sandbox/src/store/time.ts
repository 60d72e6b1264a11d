/** The time a sandbox lives by. */
export interface Clock {
  now(): number;
}

export const DAY_MS = 86_400_000;
