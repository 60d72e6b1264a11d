/*
 * Checks the choice of target for a user with both contacts, with a phone alone and with neither,
 * the last giving empty texts in e-mail mode.
 */
import { verifyTarget } from './verifyTarget';

it.each([
  [
    'an e-mail address wins over the phone',
    { email: 'a@example.com', phone: '8030000001', country: { area_code: '234' } },
    { value: 'a@example.com', isPhone: false, shown: 'a@example.com' },
  ],
  [
    'a phone only is shown with its area code',
    { phone: '8030000001', country: { area_code: '234' } },
    { value: '8030000001', isPhone: true, shown: '+234 8030000001' },
  ],
  ['neither', {}, { value: '', isPhone: false, shown: '' }],
])('%s', (_case, user, target) => {
  expect(verifyTarget(user as never)).toEqual(target);
});
