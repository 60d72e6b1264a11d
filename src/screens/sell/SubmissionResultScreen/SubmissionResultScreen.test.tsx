import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import type * as Nav from '@/app/navigation';

import { allowConsole } from '../../../../test/consoleGuard';
import { withServiceSandbox } from '../../../../test/serviceSandbox';

const h = withServiceSandbox();
let nav: typeof Nav;

beforeAll(async () => {
  nav = require('@/app/navigation');
  // Root's import starts the SDK again, after the sandbox set-up did.
  allowConsole('warn', '[SDK] initialize runs once; this call is ignored');
  require('@/app/Root');
  // A sale's result is only ever reached signed in; the screens around it load as that user.
  await h.signIn();
});

const stack = () => nav.RootNavigation.getState()?.routes.map((r) => r.name);

async function settle(condition: () => boolean) {
  for (let i = 0; i < 2000 && !condition(); i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
  expect(condition()).toBe(true);
}

// When the app last drew anything: the screens left behind go on loading (lists, pictures, lazy
// pieces) after the route has changed.
let lastDrawn = 0;
function drawApp() {
  render(
    <Profiler id="app" onRender={() => (lastDrawn = Date.now())}>
      <nav.AppNavigation />
    </Profiler>,
  );
}

/** Lets the screens finish what they started: nothing drawn for 150 ms. */
async function quiet() {
  const end = Date.now() + 10_000;
  while (Date.now() - lastDrawn < 150 && Date.now() < end) {
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
  expect(Date.now() - lastDrawn).toBeGreaterThanOrEqual(150);
}

async function onResult() {
  act(() => {
    nav.RootNavigation.navigate('SellCardScreen');
    nav.RootNavigation.navigate('TradeSummaryScreen');
    nav.RootNavigation.navigate('SubmissionResultScreen');
  });
  await settle(() => screen.queryByTestId('submission-result-continue') !== null);
}

describe('the submission result', () => {
  it('does nothing before the navigation container is ready', () => {
    const { continueSelling, checkStatus } = require('./submissionResultModel');
    expect(() => {
      continueSelling();
      checkStatus();
    }).not.toThrow();
  });

  it.each([
    ['"Continue Selling"', 'submission-result-continue'],
    ['the close control', 'submission-result-close'],
  ])('%s leaves exactly [MainScreen, SellCardScreen], the form empty', async (_case, control) => {
    drawApp();
    await settle(() => stack()?.[0] === 'MainScreen');
    await onResult();
    fireEvent.press(screen.getByTestId(control));
    await settle(() => stack()?.join() === 'MainScreen,SellCardScreen');
    await settle(() => screen.queryByTestId('sell-settlement') !== null);
    expect(screen.getByTestId('sell-settlement').props.children).toMatch(/ 0$/);
    await quiet();
  });

  it('"Check Status" leaves the main screen alone, on its Transaction tab', async () => {
    drawApp();
    await settle(() => stack()?.[0] === 'MainScreen');
    await onResult();
    fireEvent.press(screen.getByTestId('submission-result-check'));
    await settle(() => stack()?.join() === 'MainScreen');
    await settle(() => nav.RootNavigation.getCurrentRoute()?.name === 'Transaction');
    await quiet();
  });

  // The Sell button sits where "Continue Selling" was: a finger's second tap lands on it.
  it.each([
    ['150 ms', 150, false],
    ['300 ms', 300, true],
  ])(
    'a tap on the new sell form %s after the press that opened it: taken %p',
    async (_gap, gap, taken) => {
      drawApp();
      await settle(() => stack()?.[0] === 'MainScreen');
      await onResult();
      // The clock of the two taps; the screens in between load as they will.
      let at = Date.now();
      const clock = jest.spyOn(Date, 'now').mockImplementation(() => at);
      fireEvent.press(screen.getByTestId('submission-result-continue'));
      await settle(() => screen.queryByTestId('sell-submit') !== null);
      at += gap;
      fireEvent.press(screen.getByTestId('sell-submit'));
      clock.mockRestore();
      await quiet();
      expect(screen.queryByText('Category is required') !== null).toBe(taken);
    },
  );
});
