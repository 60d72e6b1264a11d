/**
 * How `handleError` shows a failure. The kit's overlays sit above the core, so the kit fills
 * this in at start-up; until then a failure is logged and reported but shows no prompt.
 */
export interface ErrorPrompts {
  /** Clears the busy overlays and any toast still shown, before a new prompt. */
  clear(): void;
  toast(message: string): void;
  /**
   * A confirm-only alert; onConfirm runs when the user confirms. False when another dialog was
   * up and this one was dropped.
   */
  alert(prompt: { title: string; content: string; onConfirm?: () => unknown }): boolean | void;
}

let prompts: ErrorPrompts | null = null;

export function registerErrorPrompts(next: ErrorPrompts | null): void {
  prompts = next;
}

export function errorPrompts(): ErrorPrompts | null {
  return prompts;
}
