import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export interface TypeOptions {
  /** What the field holds afterwards when the form reshapes the text (spaces, a prefix). */
  expected?: string;
  /** Milliseconds between keys, for a field that reacts to each key. */
  delay?: number;
  /** Keep what the field holds and type after it; by default it is cleared first. */
  append?: boolean;
}

/**
 * Types as a user does: a tap at the field's centre (the page's context has touch), the
 * keyboard clears what it holds and types the text, then the field's value is read back. A page
 * that takes the focus back after the tap leaves the field without the text, and this fails.
 * The message names lengths only: a field may hold a password, a PIN or a code.
 */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  options: TypeOptions = {},
): Promise<void> {
  await field.scrollIntoViewIfNeeded();
  await field.tap();
  if (!options.append && (await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  const before = options.append ? await field.inputValue() : '';
  await page.keyboard.type(text, { delay: options.delay });
  const expected = options.expected ?? before + text;
  const held = await field.inputValue();
  const name = (await field.getAttribute('data-testid')) ?? 'the field';
  assert.ok(
    held === expected,
    `${name} holds ${held.length} characters after typing, ${expected.length} expected`,
  );
}
