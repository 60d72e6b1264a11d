/*
 * Pins the rules of the completion form: which check fails first, when the button is enabled and
 * how typed passwords are cleaned.
 */
import {
  canConfirmCompleteInfo,
  type CompleteInfoForm,
  emptyCompleteInfo,
  passwordInput,
  validateCompleteInfo,
} from './completeInfoModel';

/**
 * A valid form by default; the overrides are spread last, so each case states just what it breaks.
 */
const form = (fields: Partial<CompleteInfoForm>): CompleteInfoForm => ({
  ...emptyCompleteInfo(),
  country: { id: 1 },
  newPassword: 'Demo1234',
  confirmPassword: 'Demo1234',
  ...fields,
});

describe('profile completion', () => {
  // 'Demo1' also differs from the other password, yet 'six' is expected because length is checked
  // first. '123456' is long enough and matches, so it reaches the composition check.
  it.each([
    ['no country', form({ country: null }), 'country'],
    ['a short confirmation', form({ confirmPassword: 'Demo1' }), 'six'],
    ['different passwords', form({ confirmPassword: 'Demo12345' }), 'diffrent'],
    [
      'digits only',
      form({ newPassword: '123456', confirmPassword: '123456' }),
      'passwordOnlyNumbersOrLetters',
    ],
    ['a good form', form({}), null],
  ])('%s', (_name, value, key) => {
    expect(validateCompleteInfo(value)).toBe(key);
  });

  it('enables "Confirm" with a country and both passwords', () => {
    expect(canConfirmCompleteInfo(form({}))).toBe(true);
    expect(canConfirmCompleteInfo(form({ country: null }))).toBe(false);
    expect(canConfirmCompleteInfo(form({ confirmPassword: '' }))).toBe(false);
  });

  it('drops blanks from passwords as they are typed', () => {
    expect(passwordInput(' Demo 12 34 ')).toBe('Demo1234');
  });
});
