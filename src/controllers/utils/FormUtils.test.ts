/*
 * Checks the form warnings, the clipboard copy and the two card-number formats. A fake translator
 * and a fake clipboard stand behind the helpers, and spies on Toast record what the user would be
 * shown.
 */
import { Toast } from '@/components/Toast';
import { registerAppShell, resetAppShell } from '@/core/appShell';
import { clipboard, fakeClipboard } from '@/platform/clipboard/fakeClipboard';

import {
  FORM_WARNING_KEYS,
  copyToClipboard,
  formatBankCardNumber,
  maskBankCard,
  verifyFormWithKey,
} from './FormUtils';

beforeEach(() => {
  // The prefix proves that a text went through the translator: a raw "copied" would not match
  // "tr:copied".
  registerAppShell({ t: (key) => `tr:${key}` });
  jest.spyOn(Toast, 'warning');
  jest.spyOn(Toast, 'success');
  fakeClipboard.text = '';
});

afterEach(() => {
  jest.restoreAllMocks();
  resetAppShell();
});

describe('verifyFormWithKey', () => {
  it.each([
    ['phoneNum', 'toast_enter_phone_number'],
    ['diffrent', 'toast_enter_password_inconsistent'],
    ['null', 'toast_enter_empty_tip'],
    ['accountOrPasswordError', 'error_description_phone_no_registered'],
    ['envalidEmail', 'toast_invalid_email'],
  ])('warns for "%s" with the translated "%s"', (key, toast) => {
    verifyFormWithKey(key);
    expect(Toast.warning).toHaveBeenCalledTimes(1);
    expect(Toast.warning).toHaveBeenCalledWith(`tr:${toast}`);
  });

  // "toString" exists on every plain object by inheritance, so a bare lookup would find a
  // function; the own-property check keeps it out.
  it.each(['phone', 'toString', ''])('shows nothing for the unknown key "%s"', (key) => {
    verifyFormWithKey(key);
    expect(Toast.warning).not.toHaveBeenCalled();
  });

  it('knows the 22 keys', () => {
    expect(Object.keys(FORM_WARNING_KEYS)).toHaveLength(22);
  });
});

describe('copyToClipboard', () => {
  it('puts the text on the clipboard, then confirms', async () => {
    await expect(copyToClipboard('QRL-123')).resolves.toBe(true);
    expect(fakeClipboard.text).toBe('QRL-123');
    expect(Toast.success).toHaveBeenCalledWith('tr:copied');
  });

  it('confirms nothing when the clipboard refuses', async () => {
    // Rejects the next call only, so later tests get the usual behaviour back.
    clipboard.setText.mockRejectedValueOnce(new Error('denied'));
    await expect(copyToClipboard('QRL-123')).resolves.toBe(false);
    expect(Toast.success).not.toHaveBeenCalled();
  });
});

// Masking needs four digits at the very end, so "12345678A" and "123" come back whole.
it.each([
  ['0123456789', '**** **** **** 6789'],
  [1234567890, '**** **** **** 7890'],
  ['12345678A', '12345678A'],
  ['123', '123'],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('maskBankCard(%p) is %p', (number, shown) => {
  expect(maskBankCard(number)).toBe(shown);
});

// A blank goes in only where another digit follows, so "01234567" gets none at its end and a text
// already grouped is left alone.
it.each([
  ['0123456789', '0123 4567 89'],
  ['01234567', '0123 4567'],
  ['0123456789012345', '0123 4567 8901 2345'],
  ['123', '123'],
  ['0123 4567 89', '0123 4567 89'],
  [undefined, ''],
])('formatBankCardNumber(%p) is %p', (number, shown) => {
  expect(formatBankCardNumber(number)).toBe(shown);
});
