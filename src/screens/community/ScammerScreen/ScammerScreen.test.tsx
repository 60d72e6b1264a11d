/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { ok } from '../../../../sandbox/src/router';
import { expectConsole } from '../../../../test/consoleGuard';
import { expectFailedCall } from '../../../../test/expectFailure';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import { ScammerScreen as Screen } from '.';

const h = withScreenSandbox({ empty_tip: 'No results found' });
const ScammerScreen = Screen as unknown as ComponentType;
let reportParams: { callback?: () => unknown } | undefined;

/**
 * Takes the place of the report form in the stack. It records its route params, so a test can run
 * the callback itself without filling in and sending a report.
 */
function ReportStandIn({ route }: { route: { params?: { callback?: () => unknown } } }) {
  reportParams = route.params;
  return <Text>report form</Text>;
}

// One sign-in serves all tests here, with up to 60 seconds allowed for it.
beforeAll(async () => {
  await h.signIn();
}, 60_000);

beforeEach(() => {
  reportParams = undefined;
  // The tests share one sandbox, and a report left in its store would add a row to the 8 that
  // other tests wait for. Setting the length empties the array in place, so whoever holds that
  // array sees it empty too.
  h.sandbox.store.reports.length = 0;
});

/**
 * Account texts in the order shown. The pattern ends in `-account`, which leaves out the row
 * itself and its view button.
 */
const rows = () =>
  screen.queryAllByTestId(/^scammer-row-\d+-account$/).map((n) => n.props.children as string);
/**
 * Requests for the list that reached the sandbox; their count tells a reload from rows that were
 * merely filtered.
 */
const lists = () => h.seen.filter((r) => r.path === '/blacklist/list');

function open() {
  return renderScreenStack({ ScammerScreen, ScammerReportScreen: ReportStandIn as ComponentType }, [
    { name: 'ScammerScreen' },
  ]);
}

describe('ScammerScreen', () => {
  // The screen passes the page size as a number, but in the query it arrives as text. `1037` is
  // the end of one account, so the search also matches inside the text; `4242` matches none and
  // brings up the empty view.
  it('loads the whole list once and searches it on the device', async () => {
    open();
    await settle(() => rows().length === 8);
    expect(lists()).toHaveLength(1);
    expect(lists()[0].query).toMatchObject({ page_size: '99999' });
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '1037');
    expect(rows()).toEqual(['+234 800 555 1037']);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '4242');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('no-data-view')).toBeTruthy();
    await settle();
  });

  // Three records come back and two rows are expected. The screen hands the reply's list on
  // unfiltered, so the record without an account is dropped outside the screen's own code.
  it('ignores case and never lists an entry without an account', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/blacklist/list',
      () => () =>
        ok({ list: [{ account: 'WA-Scam-77' }, { remark: 'no number' }, { account: 'other' }] }),
    );
    open();
    await settle(() => rows().length === 2);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'scAM');
    expect(rows()).toEqual(['WA-Scam-77']);
    await settle();
  });

  it('a failed list shows the empty view, whose tap reloads', async () => {
    // Read on each request, so changing it later lets the original route answer again without
    // scripting it anew.
    let fail = true;
    scriptRoute(h.sandbox, 'get', '/blacklist/list', (original) => (ctx) => {
      if (fail) throw new Error('down');
      return original(ctx);
    });
    // Declared before `open`, because the screen starts loading as soon as it mounts.
    expectFailedCall(
      'WhiteBlackControllers',
      'getBlackList',
      'Internal server error',
      'error',
      'AxiosError: Request failed with status code 500',
    );
    open();
    // Two waits, since the request is recorded before its failure has reached the screen: the
    // first sees the call, the second the empty view that results.
    await settle(() => lists().length === 1);
    await settle(() => screen.queryByTestId('no-data-view') !== null);
    fail = false;
    fireEvent.press(screen.getByTestId('no-data-view'));
    await settle(() => rows().length === 8);
    await settle();
  });

  it('the report button hands over a callback that reloads the list', async () => {
    // React Navigation warns of the function in the report screen's params.
    expectConsole('warn', 'Non-serializable values were found in the navigation state');
    const { ref } = open();
    await settle(() => rows().length === 8);
    fireEvent.press(screen.getByTestId('scammer-report'));
    await settle(() => reportParams?.callback !== undefined);
    // Put straight into the store, with no request from the app, so only a reload can bring this
    // report to the screen.
    h.sandbox.store.reports.unshift({ userId: 1, account: '8005559999', remark: 'r', images: [] });
    // The callback returns the promise of the reload. It is kept outside `act`, whose function
    // returns nothing here, and then handed to `drive` to be carried through.
    let reloaded: unknown;
    act(() => {
      reloaded = reportParams?.callback?.();
    });
    await drive(Promise.resolve(reloaded));
    // One request from mounting and one from the callback; the second runs while the report screen
    // is still on top.
    expect(lists()).toHaveLength(2);
    act(() => ref.goBack());
    await settle(() => rows()[0] === '8005559999');
    await settle();
  });
});
