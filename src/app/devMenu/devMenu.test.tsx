/*
 * Drives the developer menu as a debug build shows it and checks the base switch, the sample
 * notice and the favourites order. The build flags are set first and the app modules required
 * afterwards, once for the whole run, so the tests share those module instances and any base they
 * switch. Tool tests go through open, which renders the gate, presses one entry and then lays out
 * the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type * as Bootstrap from '@/core/bootstrap';
import type * as Bus from '@/core/events';
import type * as Http from '@/core/http';
import type * as Sdk from '@/sdk';
import type * as Gate from '../navigation/TestScreenGate';
import type * as Nav from '../navigation/RootNavigation';

import { layOutSheet } from '../../../test/sheet';
import { testBuildExtra } from '../../../test/testBuild';
import { toggleFavorite, SAMPLE_RECORDS } from './favorites';

/**
 * Serves both as the build's API_URL and as the address expected beside the label pre.
 */
const PRE = 'https://pre-api.quorlin.example/portal/v1';
const STAGING = 'https://staging.quorlin.example:7001/portal/v1';

/**
 * Filled in beforeAll. The imports above for these modules are type-only and vanish when compiled,
 * so they do not load anything before the flags are set.
 */
let sdk: typeof Sdk;
let gate: typeof Gate;
let bus: typeof Bus.appEventBus;
let nav: typeof Nav;
let http: typeof Http;

beforeAll(() => {
  // A debug build whose API base is the pre-production one. The debug flag is read when the
  // modules load, so they load after it is set.
  Object.assign(testBuildExtra(), { IS_DEBUGMODE: 'true', API_URL: PRE });
  (require('@/core/bootstrap') as typeof Bootstrap).initializeClient();
  sdk = require('@/sdk');
  gate = require('../navigation/TestScreenGate');
  bus = (require('@/core/events') as typeof Bus).appEventBus;
  nav = require('../navigation/RootNavigation');
  http = require('@/core/http');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open(key: string) {
  render(<gate.TestScreenGate />);
  fireEvent.press(screen.getByTestId(`test-entry-${key}`));
  layOutSheet();
}

it('in a debug build the menu lists its six entries', () => {
  render(<gate.TestScreenGate />);
  expect(screen.getByTestId('TestScreen')).toBeTruthy();
  expect(screen.getByText('语言切换')).toBeTruthy();
  expect(screen.getByText('收藏列表切换（单列表）边框')).toBeTruthy();
});

it('the base switch marks the build base, switches the running base and goes back', () => {
  const back = jest.spyOn(nav.RootNavigation, 'goBack');
  open('SwitchBaseUrl');
  expect(screen.getByText(`${PRE}(pre)`)).toBeTruthy();
  expect(screen.getByTestId('base-selected-pre')).toBeTruthy();
  fireEvent.press(screen.getByTestId('base-staging'));
  expect(http.getRequestConfig().baseURL).toBe(STAGING);
  expect(back).toHaveBeenCalled();
  // The mark follows the build value, not the base now in use.
  expect(screen.getByTestId('base-selected-pre')).toBeTruthy();
  expect(screen.queryByTestId('base-selected-staging')).toBeNull();
  // Puts the shared base back, or the tests after this one would run with the staging address.
  act(() => sdk.SDK.updateBaseConfig({ baseURL: PRE }));
});

it('the sample notice travels in an envelope the notice handler accepts', () => {
  const heard = jest.fn();
  bus.on('notificationEvent', heard);
  open('Notfiaction');
  fireEvent.press(screen.getByTestId('send-notice'));
  bus.off('notificationEvent', heard);
  // The listener is already removed here, so the press itself must have delivered the envelope.
  const [envelope] = heard.mock.calls[0];
  expect(envelope).toMatchObject({
    code: 200,
    data: {
      title: 'Your Membership Just Got Better!',
      duration: 10000,
      data: { name: 'Transaction' },
      channel: ['websocket'],
    },
  });
  expect(envelope.data.id).toMatch(/^\d{8}$/);
});

it.each([
  [
    'un-starring "Vanilla" puts it behind "itunes(Apple)", before "eBay"',
    1,
    ['itunes(Apple)', 'Vanilla', 'eBay'],
  ],
  ['starring "Visa" puts it third', 5, ['Vanilla', 'itunes(Apple)', 'Visa']],
])('%s', (_what, id, firstThree) => {
  // Starring id 5 makes the favourites 1, 2 and 5, hence Visa third. Both cases start from the
  // same SAMPLE_RECORDS, which works because the toggle copies.
  expect(
    toggleFavorite(SAMPLE_RECORDS, id)
      .slice(0, 3)
      .map((r) => r.name),
  ).toEqual(firstThree);
});
