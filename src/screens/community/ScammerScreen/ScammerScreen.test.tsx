import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { ok } from '../../../../sandbox/src/router';
import { withControllerSandbox } from '../../../../test/controllerSandbox';
import { expectConsole } from '../../../../test/consoleGuard';
import { expectFailedCall } from '../../../../test/expectFailure';
import { settleLists } from '../../../../test/lists';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { waitFor } from '../../../../test/waitFor';
import type * as Module from '.';

const h = withControllerSandbox({ empty_tip: 'No results found' });
let ScammerScreen: ComponentType;
let reportParams: { callback?: () => unknown } | undefined;

function ReportStandIn({ route }: { route: { params?: { callback?: () => unknown } } }) {
  reportParams = route.params;
  return <Text>report form</Text>;
}

beforeAll(async () => {
  ScammerScreen = (require('.') as typeof Module).ScammerScreen as unknown as ComponentType;
  await h.signIn();
}, 60_000);

beforeEach(() => {
  reportParams = undefined;
  h.sandbox.store.reports.length = 0;
});

const rows = () =>
  screen.queryAllByTestId(/^scammer-row-\d+-account$/).map((n) => n.props.children as string);
const lists = () => h.seen.filter((r) => r.path === '/blacklist/list');

function open() {
  return renderScreenStack({ ScammerScreen, ScammerReportScreen: ReportStandIn as ComponentType }, [
    { name: 'ScammerScreen' },
  ]);
}

describe('ScammerScreen', () => {
  it('loads the whole list once and searches it on the device', async () => {
    open();
    await waitFor(() => rows().length === 8);
    expect(lists()).toHaveLength(1);
    expect(lists()[0].query).toMatchObject({ page_size: '99999' });
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '1037');
    expect(rows()).toEqual(['+234 800 555 1037']);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '4242');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('no-data-view')).toBeTruthy();
    await settleLists();
  });

  it('ignores case and never lists an entry without an account', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/blacklist/list',
      () => () =>
        ok({ list: [{ account: 'WA-Scam-77' }, { remark: 'no number' }, { account: 'other' }] }),
    );
    open();
    await waitFor(() => rows().length === 2);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'scAM');
    expect(rows()).toEqual(['WA-Scam-77']);
    await settleLists();
  });

  it('a failed list shows the empty view, whose tap reloads', async () => {
    let fail = true;
    scriptRoute(h.sandbox, 'get', '/blacklist/list', (original) => (ctx) => {
      if (fail) throw new Error('down');
      return original(ctx);
    });
    expectFailedCall(
      'WhiteBlackControllers',
      'getBlackList',
      'Internal server error',
      'error',
      'AxiosError: Request failed with status code 500',
    );
    open();
    await waitFor(() => lists().length === 1);
    await waitFor(() => screen.queryByTestId('no-data-view') !== null);
    fail = false;
    fireEvent.press(screen.getByTestId('no-data-view'));
    await waitFor(() => rows().length === 8);
    await settleLists();
  });

  it('the report button hands over a callback that reloads the list', async () => {
    // React Navigation warns of the function in the report screen's params.
    expectConsole('warn', 'Non-serializable values were found in the navigation state');
    const { ref } = open();
    await waitFor(() => rows().length === 8);
    fireEvent.press(screen.getByTestId('scammer-report'));
    await waitFor(() => reportParams?.callback !== undefined);
    h.sandbox.store.reports.unshift({ userId: 1, account: '8005559999', remark: 'r', images: [] });
    await act(async () => {
      await reportParams?.callback?.();
    });
    expect(lists()).toHaveLength(2);
    act(() => ref.goBack());
    await waitFor(() => rows()[0] === '8005559999');
    await settleLists();
  });
});
