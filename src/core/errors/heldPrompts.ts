import { errorPrompts } from './errorPrompts';

/** A failure's prompt as `handleError` would have shown it. */
export interface HeldPrompt {
  showToast: boolean;
  title: string;
  content: string;
}

/**
 * Prompts held back by work started ahead of the view that shows its result: that view tells
 * them when it takes the result (`showHeldPrompts`); work nobody takes tells none (the failures
 * are logged and reported as they happen).
 */
export type HeldPrompts = HeldPrompt[];

/** Shows the held prompts in the order they were held, as `handleError` shows one, and empties the list. */
export function showHeldPrompts(held: HeldPrompts): void {
  const prompts = errorPrompts();
  for (const { showToast, title, content } of held.splice(0)) {
    if (!prompts) continue;
    prompts.clear();
    if (showToast) prompts.toast(content);
    else prompts.alert({ title, content });
  }
}
