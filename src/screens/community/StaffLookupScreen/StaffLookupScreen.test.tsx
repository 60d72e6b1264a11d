import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { fakeLinkOpener } from '@/platform/linkOpener/fakeLinkOpener';

import { ok } from '../../../../sandbox/src/router';
import { withControllerSandbox } from '../../../../test/controllerSandbox';
import { expectFailedCall } from '../../../../test/expectFailure';
import { settleLists } from '../../../../test/lists';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { layOutSheet } from '../../../../test/sheet';
import { waitFor } from '../../../../test/waitFor';
import type * as Module from '.';

const h = withControllerSandbox();
let StaffLookupScreen: ComponentType;

beforeAll(async () => {
  StaffLookupScreen = (require('.') as typeof Module).StaffLookupScreen as unknown as ComponentType;
  await h.signIn();
}, 60_000);

const names = () =>
  screen.queryAllByTestId(/^staff-row-\d+-name$/).map((n) => n.props.children as string);
const lists = () => h.seen.filter((r) => r.path === '/whitelist/list');
const open = () => renderScreenStack({ StaffLookupScreen }, [{ name: 'StaffLookupScreen' }]);

describe('StaffLookupScreen', () => {
  it('loads the whole white list once and finds a member by part of the name, any case', async () => {
    open();
    await waitFor(() => names().length === 6);
    expect(lists()).toHaveLength(1);
    expect(lists()[0].query).toMatchObject({ page_size: '999999' });
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'eMEK');
    expect(names()).toEqual(['Support Emeka']);
    await settleLists();
  });

  it('never lists a member without a first name', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/whitelist/list',
      () => () => ok({ list: [{ first_name: 'Support Ada', contacts: [] }, { contacts: [] }] }),
    );
    open();
    await waitFor(() => names().length === 1);
    expect(names()).toEqual(['Support Ada']);
    await settleLists();
  });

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
    fakeLinkOpener.reset();
    open();
    await waitFor(() => names().length === 1);
    // The sheet's opening is animated: lay it out on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('staff-row-0-view'));
      layOutSheet();
      expect(screen.getByTestId('staff-contact-0-0-text').props.children).toBe('+234 8005552003');
      fireEvent.press(screen.getByTestId('staff-contact-0-0'));
      await act(async () => undefined);
    } finally {
      jest.useRealTimers();
    }
    expect(fakeLinkOpener.opened).toEqual(['tel:8005552003']);
    await settleLists();
  });

  it('a failed list shows the empty view, whose tap reloads', async () => {
    let fail = true;
    scriptRoute(h.sandbox, 'get', '/whitelist/list', (original) => (ctx) => {
      if (fail) throw new Error('down');
      return original(ctx);
    });
    expectFailedCall(
      'WhiteBlackControllers',
      'getWhiteList',
      'Internal server error',
      'error',
      'AxiosError: Request failed with status code 500',
    );
    open();
    await waitFor(() => screen.queryByTestId('no-data-view') !== null);
    fail = false;
    fireEvent.press(screen.getByTestId('no-data-view'));
    await waitFor(() => names().length === 6);
    await settleLists();
  });
});
