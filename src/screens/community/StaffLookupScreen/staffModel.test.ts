/*
 * Checks how a contact's number becomes dialler text and what callPhone does with the result. The
 * link opener and the system alert are doubles that record what they are asked, so the tests
 * compare those records instead of device effects. Both are reset before each test, because
 * openable and the recorded calls would otherwise carry over.
 */
import { fakeLinkOpener, linkOpener } from '@/platform/linkOpener/fakeLinkOpener';
import { fakeSystemAlert } from '@/platform/systemAlert/fakeSystemAlert';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { expectConsole } from '../../../../test/consoleGuard';
import { callPhone, contactLine, dialString } from './staffModel';

beforeAll(() =>
  installAppShellDouble({
    notice: 'Notice',
    sure: 'Sure',
    staff_look_up_callPhone_error_tip:
      'Your device does not support this function, please dial manually',
  }),
);
beforeEach(() => {
  fakeLinkOpener.reset();
  fakeSystemAlert.reset();
});

describe('the dial string', () => {
  it.each([
    ['8005552003', '8005552003'],
    ['+234 800-555-2003', '+2348005552003'],
    ['*#06#', '06'],
    ['12;34', '1234'],
    ['800 555-2003', '8005552003'],
    ['abc', ''],
    ['', ''],
    [8005552003, '8005552003'],
    [null, ''],
    [{ phone: '800' }, ''],
  ])('%j dials %j', (phone, dialled) => {
    // The plus survives only at the start of the text: "+234 800-555-2003" keeps it, while "*#06#"
    // shrinks to "06". Values that are neither text nor a finite number give an empty result.
    expect(dialString(phone)).toBe(dialled);
  });
});

describe('callPhone', () => {
  it('dials the number alone, without its area code', async () => {
    await callPhone('800 555-2003');
    expect(fakeLinkOpener.asked).toEqual(['tel:8005552003']);
    expect(fakeLinkOpener.opened).toEqual(['tel:8005552003']);
    expect(fakeSystemAlert.calls).toEqual([]);
  });

  it.each([
    ['a device that cannot dial', '800 555-2003', false],
    ['a number without a digit', 'abc', true],
  ])('%s gets the alert naming the number as sent', async (_, phone, openable) => {
    // Two routes lead to the same alert. With openable false the link is refused; "abc" has no
    // digits, so callPhone stops before asking the opener, although openable is true.
    fakeLinkOpener.openable = openable;
    await callPhone(phone);
    expect(fakeLinkOpener.opened).toEqual([]);
    expect(fakeSystemAlert.calls).toEqual([
      {
        title: 'Notice',
        message: `Your device does not support this function, please dial manually ${phone}`,
        buttons: [{ text: 'Sure' }],
      },
    ]);
  });

  it('only logs a failing opener', async () => {
    expectConsole('warn', '[StaffLookupScreen] calling failed Error: no dialler');
    // The rejection comes after canOpen has agreed, so it lands in callPhone's catch, which logs
    // and shows no alert.
    jest.spyOn(linkOpener, 'open').mockRejectedValueOnce(new Error('no dialler'));
    await expect(callPhone('8005552003')).resolves.toBeUndefined();
    expect(fakeSystemAlert.calls).toEqual([]);
  });

  it('shows a contact as "+", the area code, a blank and the number', () => {
    expect(contactLine({ area_code: '234', phone: '800 555-2003' })).toBe('+234 800 555-2003');
  });
});
