/**
 * The double-tap guard carried over a screen change: a press that changes the screen leaves the
 * finger on the spot, and its second tap would land on whatever the next screen draws there.
 * For this long after an accepted press that was followed by a screen change, no kit pressable
 * takes a finger's press. A pointer's click is aimed, and goes through.
 */
export const CARRY_OVER_MS = 300;

let lastAccepted = 0;
let screenChangedAt = 0;

/** The shell's word that the focused screen changed. */
export function noteScreenChange(at: number = Date.now()): void {
  screenChangedAt = at;
}

/** Whether a press at `now` may act; an accepted one is remembered for the next screen. */
export function acceptPress(now: number, byFinger = true): boolean {
  const since = now - lastAccepted;
  // A clock set back never blocks.
  const carried = lastAccepted !== 0 && screenChangedAt >= lastAccepted && since >= 0;
  if (byFinger && carried && since < CARRY_OVER_MS) return false;
  lastAccepted = now;
  return true;
}

export function resetPressGuard(): void {
  lastAccepted = 0;
  screenChangedAt = 0;
}
