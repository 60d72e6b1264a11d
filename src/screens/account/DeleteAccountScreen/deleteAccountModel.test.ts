/*
 * Checks the deletion form without rendering it: the account line, the request body, the button's
 * length rule and the check after the dialog. Phone and e-mail users are both covered, as are
 * users lacking a country or any contact.
 */
import {
  canDelete,
  deleteAccountCheck,
  deleteAccountRequest,
  deleteFormFor,
  withPassword,
} from './deleteAccountModel';

/**
 * Has both contacts, so it shows that the phone wins over the e-mail.
 */
const phoneUser = {
  id: 7,
  phone: '8031234567',
  email: 'ada@example.com',
  country: { id: 1, area_code: '234' },
};
const emailUser = { id: 8, email: 'kofi@example.com', country: { id: 2, area_code: '233' } };

describe('the deletion form', () => {
  // Without a country the area code is empty, which leaves '+ 5551234' on the account line.
  it.each([
    ['a phone user', phoneUser, '8031234567', '+234 8031234567', { phone: '8031234567' }],
    [
      'an e-mail user',
      emailUser,
      'kofi@example.com',
      'kofi@example.com',
      { email: 'kofi@example.com' },
    ],
    [
      'a phone user without a country',
      { id: 9, phone: '5551234' },
      '5551234',
      '+ 5551234',
      { phone: '5551234' },
    ],
  ])('%s: the account line and the body', (_, user, value, showValue, identity) => {
    const [account, password] = deleteFormFor(user);
    expect(account).toMatchObject({ key: 'Accout', value, showValue });
    expect(password).toMatchObject({ key: 'Password', value: '', showValue: '' });
    expect(deleteAccountRequest(user, '  Demo1234 ')).toEqual({
      password: 'Demo1234',
      ...identity,
    });
  });

  it('a user with neither phone nor e-mail never gets the button', () => {
    // The password is long enough, so it is the empty account entry that keeps the button off.
    const fields = withPassword(deleteFormFor({ id: 3 }), 'Demo1234');
    expect(fields[0].showValue).toBe('');
    expect(canDelete(fields)).toBe(false);
  });

  // '  Demo1  ' is nine characters as typed but five once trimmed, one short of enabling the
  // button.
  it.each([
    ['Demo1', false],
    ['Demo12', true],
    ['  Demo1  ', false],
    [' abcdef ', true],
  ])('the password %j enables the button: %s (blanks at the ends dropped)', (typed, enabled) => {
    const fields = withPassword(deleteFormFor(emailUser), typed);
    expect(fields[1].showValue).toBe(typed.trim());
    expect(canDelete(fields)).toBe(enabled);
  });

  // 'abc 123' fails for its inner blank, which trimming would not remove; 'abc_!@' shows that
  // digits are not required.
  it.each([
    ['abcdef', 'passwordIncorrect'],
    ['123456', 'passwordIncorrect'],
    ['abc 123', 'passwordIncorrect'],
    ['abc123', null],
    ['abc_!@', null],
  ])('after the confirmation %j is checked as %s', (password, result) => {
    expect(deleteAccountCheck(password)).toBe(result);
  });
});
