/** @jest-environment-options {"fakeClock": true} */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { fakeLinkOpener } from '@/platform/linkOpener/fakeLinkOpener';

import { ok } from '../../../../sandbox/src/router';
import { expectFailedCall } from '../../../../test/expectFailure';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { layOutSheet } from '../../../../test/sheet';
import { StaffLookupScreen as Screen } from '.';

const h = withScreenSandbox();
const StaffLookupScreen = Screen as unknown as ComponentType;

// Signed in once for all tests here, as the list is requested from the sandbox like any other
// call.
beforeAll(async () => {
  await h.signIn();
}, 60_000);

/**
 * The names on show, from top to bottom; the pattern passes over the avatar and the view button of
 * a row.
 */
const names = () =>
  screen.queryAllByTestId(/^staff-row-\d+-name$/).map((n) => n.props.children as string);
/**
 * Counts requests that reached the sandbox, so the first test can show that mounting loads the
 * list a single time.
 */
const lists = () => h.seen.filter((r) => r.path === '/whitelist/list');
const open = () => renderScreenStack({ StaffLookupScreen }, [{ name: 'StaffLookupScreen' }]);

describe('StaffLookupScreen', () => {
  // `eMEK` is neither the start of the name nor in its case, so one search covers both rules. The
  // page size left the screen as a number and is text in the query.
  it('loads the whole white list once and finds a member by part of the name, any case', async () => {
    open();
    await settle();
    expect(names()).toHaveLength(6);
    expect(lists()).toHaveLength(1);
    expect(lists()[0].query).toMatchObject({ page_size: '999999' });
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'eMEK');
    expect(names()).toEqual(['Support Emeka']);
    await settle();
  });

  // The reply carries `first_name` only, while a row prints `name`, so this also pins that the
  // controller fills in `name` on the way. The second record has neither and gets no row.
  it('never lists a member without a first name', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/whitelist/list',
      () => () => ok({ list: [{ first_name: 'Support Ada', contacts: [] }, { contacts: [] }] }),
    );
    open();
    await settle();
    expect(names()).toEqual(['Support Ada']);
  });

  // Both the area code and the phone are JSON numbers here. A number has no string methods, so the
  // code that formats and dials them has to turn them into text first; the results must equal
  // those for text.
  it('a number sent as a JSON number is shown and dialled like text', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/whitelist/list',
      () => () =>
        ok({
          list: [{ first_name: 'Support Ada', contacts: [{ area_code: 234, phone: 8005552003 }] }],
        }),
    );
    // Only this test dials, so the fake is cleared here and not before each test.
    fakeLinkOpener.reset();
    open();
    await settle();
    expect(names()).toHaveLength(1);
    // Goes the whole way from the row's button to the sheet, which must be laid out before its
    // contacts are read.
    fireEvent.press(screen.getByTestId('staff-row-0-view'));
    layOutSheet();
    expect(screen.getByTestId('staff-contact-0-0-text').props.children).toBe('+234 8005552003');
    fireEvent.press(screen.getByTestId('staff-contact-0-0'));
    await settle();
    expect(fakeLinkOpener.opened).toEqual(['tel:8005552003']);
  });

  it('a failed list shows the empty view, whose tap reloads', async () => {
    // The scripted route looks at this flag on each request, so one change further down brings the
    // real answer back.
    let fail = true;
    scriptRoute(h.sandbox, 'get', '/whitelist/list', (original) => (ctx) => {
      if (fail) throw new Error('down');
      return original(ctx);
    });
    // The failing request starts on mount, so the expected error is announced before `open`.
    expectFailedCall(
      'WhiteBlackControllers',
      'getWhiteList',
      'Internal server error',
      'error',
      'AxiosError: Request failed with status code 500',
    );
    open();
    await settle();
    expect(screen.getByTestId('no-data-view')).toBeTruthy();
    fail = false;
    // The tap runs the same loader as the mount did, and the 6 members of the untouched route
    // appear.
    fireEvent.press(screen.getByTestId('no-data-view'));
    await settle();
    expect(names()).toHaveLength(6);
  });
});
