/*
 * Pins which rule changePasswordCheck reports first and the length limit of canConfirmChange. The
 * cases start from one valid form and override single fields.
 */
import {
  canConfirmChange,
  type ChangePasswordForm,
  changePasswordCheck,
} from './changePasswordModel';

/**
 * The confirm does not follow a patched newPassword. A case that changes the new password but is
 * not about a mismatch has to patch both.
 */
const valid = (patch: Partial<ChangePasswordForm> = {}): ChangePasswordForm => ({
  oldPassword: 'old123',
  newPassword: 'new456',
  confirmPassword: 'new456',
  ...patch,
});

describe('change checks, in order', () => {
  // The 'same' case uses old123 throughout, which mixes letters and digits and so gets past the
  // earlier checks.
  it.each<[string, Partial<ChangePasswordForm>, string | null]>([
    ['valid', {}, null],
    [
      'a new password of letters only',
      { newPassword: 'abcdef', confirmPassword: 'abcdef' },
      'passwordOnlyNumbersOrLetters',
    ],
    ['a confirm of digits only', { confirmPassword: '456789' }, 'passwordOnlyNumbersOrLetters'],
    ['an old password of six digits only', { oldPassword: '123456' }, 'oldPasswordIncorrect'],
    [
      'the new password equal to the old',
      { newPassword: 'old123', confirmPassword: 'old123' },
      'same',
    ],
    ['new and confirm differ', { confirmPassword: 'new457' }, 'diffrent'],
  ])('%s', (_case, patch, key) => {
    expect(changePasswordCheck(valid(patch))).toBe(key);
  });
});

describe('change confirm button', () => {
  // Five characters in one field are enough to disable the button.
  it.each<[string, Partial<ChangePasswordForm>, boolean]>([
    ['all three at six characters', {}, true],
    ['an old password of five', { oldPassword: 'old12' }, false],
    ['a new password of five', { newPassword: 'new45' }, false],
    ['a confirm of five', { confirmPassword: 'new45' }, false],
  ])('%s', (_case, patch, enabled) => {
    expect(canConfirmChange(valid(patch))).toBe(enabled);
  });
});
