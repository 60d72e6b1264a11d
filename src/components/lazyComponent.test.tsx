/** @jest-environment-options {"fakeClock": true} */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, createRef, forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Text } from 'react-native';

import '@/i18n';

import * as kit from '.';
import { lazyComponent } from './lazyComponent';
import { expectConsole } from '../../test/consoleGuard';
import { settle } from '../../test/settle';

interface GreetingHandle {
  greet(): string;
}

/**
 * Exercises both things a wrapper must pass on: a prop, drawn as text, and a ref, answered with a
 * handle whose `greet` uses that prop.
 */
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
    await settle();
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(ref.current?.greet()).toBe('hello Ada');
    render(<LazyGreeting name="Bo" />);
    await settle();
    expect(screen.getByText('Bo')).toBeTruthy();
    // Two mounts, one fetch: the second finds the code already kept by the wrapper and never calls
    // `load`.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a piece whose code was fetched ahead in the first render, with no fallback', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Early = lazyComponent(load, (m) => m.Greeting, {
      name: 'Greeting',
      fallback: <Text>waiting</Text>,
    });
    expect(Early.isLoaded()).toBe(false);
    await Early.preload();
    // The second call finds the code loaded and resolves without fetching, so two preloads and a
    // draw still add up to one `load`.
    await Early.preload();
    expect(Early.isLoaded()).toBe(true);
    render(<Early name="Ada" />);
    // There is no `settle` before these checks on purpose: the text must be there straight after
    // the synchronous render, which a piece going through its loading phase would miss.
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts the fetch in the render that draws it, before the effects run', () => {
    // A promise that never settles keeps the piece loading, so the test measures nothing but when
    // `load` is called.
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>(() => undefined));
    const Slow = lazyComponent(load, (m) => m.Greeting, 'Slow');
    const seen: number[] = [];
    function Probe() {
      // Siblings render in order, so `Slow` has run its state initialiser before this reads the
      // count. Were the fetch started in an effect, the first entry would be 0 instead of 1.
      seen.push(load.mock.calls.length);
      return null;
    }
    render(
      <>
        <Slow name="x" />
        <Probe />
      </>,
    );
    expect(seen[0]).toBe(1);
  });

  it.each([
    ['its own testID', { testID: 'pager' }, 'pager'],
    ["the wrapper's testID", {}, 'greeting-box'],
  ])(
    'a failed load shows the failure view in its place (%s), loudly; the rest stays and Retry loads it',
    async (_case, extra, id) => {
      // The text is built in two steps: the loader wraps the reason as 'The code of … could not be
      // loaded', and the wrapper's effect logs that under its own tag.
      expectConsole(
        'error',
        '[lazyComponent] The code of the greeting could not be loaded: Error: chunk missing',
      );
      const error = jest.spyOn(console, 'error');
      const load = jest
        .fn<Promise<{ Greeting: typeof Greeting }>, []>()
        .mockRejectedValueOnce(new Error('chunk missing'))
        .mockResolvedValue({ Greeting });
      const Flaky = lazyComponent(load, (m) => m.Greeting, {
        name: 'the greeting',
        testID: 'greeting-box',
      });
      render(
        <>
          <Text>the rest</Text>
          <Flaky name="Ada" {...extra} />
        </>,
      );
      await settle();
      // A testID in the props wins over the one in the options, and the name comes last: the first
      // case looks for `pager-load-failed`, the second for `greeting-box-load-failed`.
      expect(screen.getByTestId(`${id}-load-failed`)).toBeTruthy();
      expect(
        screen.getByText('It looks like you offline. Please check your connection and try again.'),
      ).toBeTruthy();
      expect(screen.getByText('the rest')).toBeTruthy();
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining('The code of the greeting could not be loaded'),
      );
      expect(error).toHaveBeenCalledWith(expect.stringContaining('chunk missing'));

      // Retry puts the wrapper back into its loading phase. The rejected promise was dropped when
      // it failed, so this makes the second `load` call, the one that resolves.
      fireEvent.press(screen.getByTestId(`${id}-load-retry`));
      await settle();
      expect(screen.getByText('Ada')).toBeTruthy();
      expect(screen.queryByTestId(`${id}-load-failed`)).toBeNull();
      expect(screen.getByText('the rest')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      error.mockRestore();
    },
  );

  it('a failed fetch ahead is asked again by the first draw', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Later = lazyComponent(load, (m) => m.Greeting, 'Later');
    // `preload` swallows the failure, so a caller fetching ahead needs no catch; `isLoaded` is
    // what tells the outcome.
    await expect(Later.preload()).resolves.toBeUndefined();
    expect(Later.isLoaded()).toBe(false);
    render(<Later name="Bo" />);
    await settle();
    expect(screen.getByText('Bo')).toBeTruthy();
    // One call from the preload and one from the draw. The draw asks twice, in its state
    // initialiser and in its effect, but the effect joins the promise still pending.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("hands a failure to the owner's handler, with the props, instead of the failure view", async () => {
    expectConsole('error', 'chunk missing');
    const error = jest.spyOn(console, 'error');
    const onLoadError = jest.fn();
    // This loader only rejects, so its type says nothing about the module; the picker's parameter
    // has to state it.
    const Owned = lazyComponent(
      () => Promise.reject(new Error('chunk missing')),
      (m: { Greeting: typeof Greeting }) => m.Greeting,
      { name: 'Owned', onLoadError },
    );
    render(<Owned name="Ada" />);
    await settle();
    // Only the effect reports a failure. The request made during render shares the same promise
    // and ignores its rejection, so the owner hears of it once.
    expect(onLoadError).toHaveBeenCalledTimes(1);
    expect(onLoadError).toHaveBeenCalledWith(expect.any(Error), { name: 'Ada' });
    expect(screen.queryByTestId('Owned-load-failed')).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('chunk missing'));
    error.mockRestore();
  });

  it("leaves a loaded piece's own render errors to the boundaries above", async () => {
    expectConsole('error', 'Error: render bug');
    function Broken(): ReactNode {
      throw new Error('render bug');
    }
    // The load succeeds here and the throw comes from drawing, which the wrapper does not catch:
    // its failure view is for rejected loads alone.
    const LazyBroken = lazyComponent(
      () => Promise.resolve({ Broken }),
      (m) => m.Broken,
      'Broken',
    );
    const { ErrorBoundary, caught } = boundary();
    render(
      <ErrorBoundary>
        <LazyBroken />
      </ErrorBoundary>,
    );
    await settle();
    expect(screen.getByText('failed')).toBeTruthy();
    expect(caught()).toBe('render bug');
    expect(screen.queryByTestId('Broken-load-failed')).toBeNull();
  });
});

describe('the one on-demand helper', () => {
  it("is the only place that calls React's lazy", () => {
    // The parent of this folder is `src`, so the walk covers every folder below it.
    const root = join(__dirname, '..');
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const text = readFileSync(path, 'utf8');
          // The pattern wants `lazy` directly before a parenthesis: `lazy(` and `React.lazy(`
          // match, `lazyComponent(` does not. It reads plain text, so a comment containing `lazy(`
          // counts too.
          if (path !== join(__dirname, 'lazyComponent.tsx') && /\blazy\s*\(/.test(text)) {
            offenders.push(relative(root, path));
          }
        }
      }
    };
    walk(root);
    // Comparing the list instead of its length makes a failure print the offending paths.
    expect(offenders).toEqual([]);
  });
});

describe("the kit's heavy views load on demand under their own names", () => {
  it('hands a photo sheet its handle once its code has arrived', async () => {
    const ref = createRef<kit.ActionSheetPhotoHandle>();
    render(<kit.ActionSheetPhoto ref={ref} onImagesChange={() => undefined} />);
    await settle();
    // The handle belongs to the loaded sheet, so finding its method proves the ref went through
    // the wrapper.
    expect(typeof ref.current?.showVisible).toBe('function');
  });

  it('draws a calendar list with the props given', async () => {
    render(<kit.CalendarList testID="stay" changeDate={() => undefined} />);
    await settle();
    expect(screen.getByTestId('stay')).toBeTruthy();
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
  // `caught` is a function because the message is filled in only after a child has thrown; a plain
  // property would keep the value from before the render.
  return { ErrorBoundary, caught: () => message };
}
