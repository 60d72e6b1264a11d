/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as nav from '@/app/navigation';
import '@/app/Root';

import { withServiceSandbox } from '../../../../test/serviceSandbox';
import { settle } from '../../../../test/settle';
import { checkStatus, continueSelling } from './submissionResultModel';

const h = withServiceSandbox({ inProcess: true });

beforeAll(async () => {
  // A sale's result is only ever reached signed in; the screens around it load as that user.
  await h.signIn();
});

/**
 * The names run from the bottom of the root stack to the top. Before the container has mounted
 * there is no state, so this gives undefined and the waits below simply poll again.
 */
const stack = () => nav.RootNavigation.getState()?.routes.map((r) => r.name);

function drawApp() {
  render(<nav.AppNavigation />);
}

/**
 * Three navigations in one act put the sell form, the summary and the result above the main
 * screen, so a test that expects two routes afterwards proves that screens were removed.
 */
async function onResult() {
  act(() => {
    nav.RootNavigation.navigate('SellCardScreen');
    nav.RootNavigation.navigate('TradeSummaryScreen');
    nav.RootNavigation.navigate('SubmissionResultScreen');
  });
  await settle(() => screen.queryByTestId('submission-result-continue') !== null);
}

describe('the submission result', () => {
  // Nothing has been rendered at this point in the file, so both actions run without a navigation
  // container.
  it('does nothing before the navigation container is ready', () => {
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
    // Joining compares names, order and count at once: a summary left in between would make the
    // string longer.
    await settle(() => stack()?.join() === 'MainScreen,SellCardScreen');
    await settle(() => screen.queryByTestId('sell-settlement') !== null);
    // The blank before the zero matters: an amount such as 10 also ends in 0 but would not match.
    expect(screen.getByTestId('sell-settlement').props.children).toMatch(/ 0$/);
    await settle();
  });

  it('"Check Status" leaves the main screen alone, on its Transaction tab', async () => {
    drawApp();
    await settle(() => stack()?.[0] === 'MainScreen');
    await onResult();
    fireEvent.press(screen.getByTestId('submission-result-check'));
    await settle(() => stack()?.join() === 'MainScreen');
    // The root stack shows just MainScreen, so the tab has to be read from the deepest current
    // route.
    await settle(() => nav.RootNavigation.getCurrentRoute()?.name === 'Transaction');
    await settle();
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
      // Date.now stands still except for the added gap, so time spent loading the form does not
      // count towards the 150 or 300 ms.
      const clock = jest.spyOn(Date, 'now').mockImplementation(() => at);
      fireEvent.press(screen.getByTestId('submission-result-continue'));
      await settle(() => screen.queryByTestId('sell-submit') !== null);
      at += gap;
      fireEvent.press(screen.getByTestId('sell-submit'));
      clock.mockRestore();
      await settle();
      // The empty form's validation message is the sign that the tap got through. A gap of exactly
      // 300 ms is already accepted.
      expect(screen.queryByText('Category is required') !== null).toBe(taken);
    },
  );
});
