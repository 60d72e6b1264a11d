import { render, screen, waitFor } from '@testing-library/react-native';
import { Component, createRef, forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Text } from 'react-native';

import * as kit from '.';
import { lazyComponent } from './lazyComponent';
import { allowConsole, type ConsoleLevel } from '../../test/consoleGuard';

// Lines these tests print today, allowed by their text (they are checked, not printed).
// Each still wants an expectConsole() in the test that provokes it.
const ALLOWED_CONSOLE: ReadonlyArray<[ConsoleLevel, string]> = [['error', 'Error: chunk missing']];
beforeEach(() => {
  for (const [level, text] of ALLOWED_CONSOLE) allowConsole(level, text);
});

interface GreetingHandle {
  greet(): string;
}

const Greeting = forwardRef<GreetingHandle, { name: string }>(function Greeting({ name }, ref) {
  useImperativeHandle(ref, () => ({ greet: () => `hello ${name}` }));
  return <Text testID="greeting">{name}</Text>;
});

describe('lazyComponent', () => {
  it('loads the module on first draw only, then passes props and the ref through', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const LazyGreeting = lazyComponent(load, (m) => m.Greeting, 'Greeting');
    expect(load).not.toHaveBeenCalled();
    const ref = createRef<GreetingHandle>();
    render(<LazyGreeting ref={ref} name="Ada" />);
    expect(await screen.findByText('Ada')).toBeTruthy();
    expect(ref.current?.greet()).toBe('hello Ada');
    render(<LazyGreeting name="Bo" />);
    expect(await screen.findByText('Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails loudly when the module cannot load', async () => {
    const Broken = lazyComponent(
      () => Promise.reject(new Error('chunk missing')),
      (m: { Greeting: typeof Greeting }) => m.Greeting,
      'Broken',
    );
    const { ErrorBoundary, caught } = boundary();
    render(
      <ErrorBoundary>
        <Broken name="x" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(caught()).toBe('chunk missing');
    jest.restoreAllMocks();
  });
});

// The real modules load here, which on a busy machine (or a first, untransformed run) takes
// longer than the default second of the waits.
const MODULE_LOAD = { timeout: 15_000 };

describe("the kit's heavy views load on demand under their own names", () => {
  it('hands a photo sheet its handle once its code has arrived', async () => {
    const ref = createRef<kit.ActionSheetPhotoHandle>();
    render(<kit.ActionSheetPhoto ref={ref} onImagesChange={() => undefined} />);
    await waitFor(() => expect(typeof ref.current?.showVisible).toBe('function'), MODULE_LOAD);
  });

  it('draws a calendar list with the props given', async () => {
    render(<kit.CalendarList testID="stay" changeDate={() => undefined} />);
    expect(await screen.findByTestId('stay', {}, MODULE_LOAD)).toBeTruthy();
  });
});

/** A boundary that shows "failed" and keeps the error's message. */
function boundary() {
  let message = '';
  class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    componentDidCatch(error: Error) {
      message = error.message;
    }
    render() {
      return this.state.failed ? <Text>failed</Text> : this.props.children;
    }
  }
  return { ErrorBoundary, caught: () => message };
}
