/** @jest-environment-options {"fakeClock": true} */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import '@/i18n';

import { lazyScreen } from './lazyScreen';
import { expectConsole } from '../../../test/consoleGuard';
import { settle } from '../../../test/settle';

function Hello({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

afterEach(() => jest.restoreAllMocks());

it('shows the loading view, then the screen with its props, loading the module once', async () => {
  const load = jest.fn(() => Promise.resolve({ Hello }));
  const Screen = lazyScreen(load, (m) => m.Hello);
  // Wrapping alone must not start the load; the first render does.
  expect(load).not.toHaveBeenCalled();
  render(<Screen name="Ada" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await settle();
  expect(screen.getByText('hello Ada')).toBeTruthy();
  // A second mount of the same `Screen` with another prop: the text follows the new name, while
  // the load count stays at 1 because the module is kept.
  render(<Screen name="Bo" />);
  await settle();
  expect(screen.getByText('hello Bo')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed load says so with a retry, loudly, and the retry loads the screen', async () => {
  expectConsole('error', 'The code of a screen could not be loaded: Error: Loading chunk failed');
  const error = jest.spyOn(console, 'error');
  // The first call rejects and later ones resolve, so the first mount fails and the retry
  // succeeds.
  const load = jest
    .fn<Promise<{ Hello: typeof Hello }>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue({ Hello });
  const Screen = lazyScreen(load, (m) => m.Hello);
  render(<Screen name="Ada" />);
  await settle();
  expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
  expect(
    screen.getByText('It looks like you offline. Please check your connection and try again.'),
  ).toBeTruthy();
  // Only part of the message is matched, since the logged line puts its own words before the
  // error's text.
  expect(error).toHaveBeenCalledWith(expect.stringContaining('Loading chunk failed'));

  fireEvent.press(screen.getByTestId('screen-load-retry'));
  await settle();
  expect(screen.getByText('hello Ada')).toBeTruthy();
  expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  // One call for the failed load and one for the retry: a rejected load is not kept as the result.
  expect(load).toHaveBeenCalledTimes(2);
});

it("leaves a screen's own errors to the boundaries above", async () => {
  expectConsole('error', 'Error: render bug');
  function Broken(): ReactNode {
    throw new Error('render bug');
  }
  let caught = '';
  // Stands in for a boundary higher in the app: `getDerivedStateFromError` switches to the
  // fallback text, and `componentDidCatch` keeps the message so the test can tell which error
  // arrived.
  class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    componentDidCatch(error: Error) {
      caught = error.message;
    }
    render() {
      return this.state.failed ? <Text>outer caught</Text> : this.props.children;
    }
  }
  // The load itself succeeds here; the error comes only when `Broken` renders.
  const Screen = lazyScreen(
    () => Promise.resolve({ Broken }),
    (m) => m.Broken,
  );
  render(
    <Outer>
      <Screen />
    </Outer>,
  );
  await settle();
  expect(screen.getByText('outer caught')).toBeTruthy();
  expect(caught).toBe('render bug');
  // The retry view is for failed loads alone. Showing it here would hide a render bug behind an
  // offline message, and the outer boundary would not see the error.
  expect(screen.queryByTestId('screen-load-failed')).toBeNull();
});
