/** @jest-environment-options {"fakeClock": true} */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import type * as Loader from '../backgroundLoad.web';
import type * as WebSheet from './index.web';
import type { CustomActionSheetHandle } from './CustomActionSheet';

import { expectConsole } from '../../../test/consoleGuard';
import { settle } from '../../../test/settle';

/** The web entry as a fresh page load finds it: the sheet's code not yet fetched. */
function freshPage(): typeof WebSheet {
  let module!: typeof WebSheet;
  // Taken outside the isolated registry. With a second copy of React, the component's hooks would
  // not belong to the renderer that draws it, and they would throw.
  const react = jest.requireActual('react');
  const reactNative = jest.requireActual('react-native');
  // A registry of its own gives the entry new module state, so a sheet loaded by an earlier test
  // does not count as loaded here.
  jest.isolateModules(() => {
    // One React and one react-native for the page and the test's renderer.
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    // Has to follow the doMock calls, which are not hoisted and affect only later requires.
    module = require('./index.web');
  });
  return module;
}

/** Lays the open sheet out, as the browser would, so its body draws. */
async function layOut() {
  // Untouchable views get height 0 because they are the safe-area probes; the other views get 800,
  // the room the sheet may fill.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    const height = node.props.pointerEvents === 'none' ? 0 : 800;
    act(() => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));
  }
  await settle();
}

it.each([
  ['before the code has come', false],
  ['once the code has come', true],
])('a show %s opens the sheet; its opener is drawn at once', async (_, waitForCode) => {
  const { CustomActionSheet } = freshPage();
  const ref = createRef<CustomActionSheetHandle>();
  const onPress = jest.fn();
  render(
    <CustomActionSheet ref={ref} title="Pick one" useComponent={<Text>opener</Text>}>
      <TouchableOpacity onPress={onPress}>
        <Text>Camera</Text>
      </TouchableOpacity>
    </CustomActionSheet>,
  );
  expect(screen.getByText('opener')).toBeTruthy();
  // An empty async act lets pending promises and their updates finish, so here the load is over
  // before show. In the other case show comes first and has to be remembered until the code
  // arrives.
  if (waitForCode) await act(async () => {});
  act(() => ref.current?.show());
  await act(async () => {});
  // Must come after the wait above: the sheet's views, and so their onLayout handlers, exist only
  // once its code has been loaded.
  await layOut();
  expect(screen.getByText('Pick one')).toBeTruthy();
  // The opener appears before the code does, and the loaded sheet can draw a useComponent too, so
  // this guards against showing it twice.
  expect(screen.getAllByText('opener')).toHaveLength(1);
});

it('a hide before the code has come cancels the show', async () => {
  const { CustomActionSheet } = freshPage();
  const ref = createRef<CustomActionSheetHandle>();
  render(<CustomActionSheet ref={ref} title="Pick one" />);
  // Both calls share one synchronous act, so the load cannot complete between them.
  act(() => {
    ref.current?.show();
    ref.current?.hide();
  });
  await act(async () => {});
  // Takes the same steps as a successful opening, so the missing title comes from the hide and not
  // from a skipped layout.
  await layOut();
  expect(screen.queryByText('Pick one')).toBeNull();
});

it('a failed load draws nothing in place, and the next show loads the code again', async () => {
  // Read by the mock factory each time it runs. A factory that throws leaves no module in the
  // registry, so after the flip to false the next load runs it again and gets the real code.
  let gone = true;
  const react = jest.requireActual('react');
  const reactNative = jest.requireActual('react-native');
  let module!: typeof WebSheet;
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    jest.doMock('./CustomActionSheet', () => {
      if (gone) throw new Error('chunk gone');
      return jest.requireActual('./CustomActionSheet');
    });
    module = require('./index.web');
  });
  expectConsole('error', 'The code of CustomActionSheet could not be loaded');
  const ref = createRef<CustomActionSheetHandle>();
  render(
    <module.CustomActionSheet ref={ref} title="Pick one" useComponent={<Text>opener</Text>} />,
  );
  await act(async () => {});
  expect(screen.getByText('opener')).toBeTruthy();
  // No one has asked for the sheet yet, so its failed load must not put a failure notice into the
  // page; the opener stays.
  expect(screen.queryByTestId('CustomActionSheet-load-failed')).toBeNull();

  gone = false;
  // The earlier failure must not be kept: this show has to start a second load and still open the
  // sheet when it arrives.
  act(() => ref.current?.show());
  await act(async () => {});
  await layOut();
  expect(screen.getByText('Pick one')).toBeTruthy();
  // The factory stays registered beyond isolateModules, so it is removed for the tests that
  // follow.
  jest.dontMock('./CustomActionSheet');
});

describe("a closed sheet drawn with the first screen, before that screen's content is painted", () => {
  // The renderer's own copies, kept across the registry resets below.
  const react = jest.requireActual('react');
  const reactNative = jest.requireActual('react-native');

  /** The web entry and the browser's background loader, counting the fetches of the sheet's code. */
  function pageBeforePaint() {
    // An object and not a plain number, because the returned record copies its fields: through the
    // shared reference the tests see later increments.
    const counted = { fetches: 0 };
    // The code a lazy import fetches comes from the test's own registry: fetched afresh here.
    jest.resetModules();
    let module!: typeof WebSheet;
    let loader!: typeof Loader;
    jest.isolateModules(() => {
      jest.doMock('react', () => react);
      jest.doMock('react-native', () => reactNative);
      jest.doMock('../backgroundLoad', () => jest.requireActual('../backgroundLoad.web'));
      jest.doMock('./CustomActionSheet', () => {
        // Counts evaluations of the module. Once evaluated it is served from the registry, so
        // repeated imports there do not raise the count.
        counted.fetches += 1;
        return jest.requireActual('./CustomActionSheet');
      });
      module = require('./index.web');
      // Required through the mocked path in the same registry, so starting this loader acts on the
      // instance the web entry gets from that path. One from outside would have state of its own.
      loader = require('../backgroundLoad');
    });
    return { ...module, loader, counted };
  }

  // Runs even when a test fails halfway, so the mocks do not reach later tests.
  afterEach(() => {
    jest.dontMock('../backgroundLoad');
    jest.dontMock('./CustomActionSheet');
  });

  it('fetches its code only after that paint', async () => {
    const { CustomActionSheet, loader, counted } = pageBeforePaint();
    render(<CustomActionSheet title="Pick one" useComponent={<Text>opener</Text>} />);
    await act(async () => {});
    expect(screen.getByText('opener')).toBeTruthy();
    expect(counted.fetches).toBe(0);
    // Starting the loader does not fetch at once: the fake clock stands still, so the count
    // remains 0 until the 20 ms step below.
    act(() => loader.startBackgroundLoad());
    await act(async () => {});
    expect(counted.fetches).toBe(0);
    // The frame that paints the content, then a task: before the loader's first idle moment.
    act(() => jest.advanceTimersByTime(20));
    await act(async () => {});
    expect(counted.fetches).toBe(1);
  });

  it('opened before it, fetches its code and opens', async () => {
    const { CustomActionSheet, counted } = pageBeforePaint();
    const ref = createRef<CustomActionSheetHandle>();
    render(<CustomActionSheet ref={ref} title="Pick one" />);
    await act(async () => {});
    expect(counted.fetches).toBe(0);
    // startBackgroundLoad is not called in this test, so the single fetch can only come from this
    // show.
    act(() => ref.current?.show());
    await act(async () => {});
    await layOut();
    expect(counted.fetches).toBe(1);
    expect(screen.getByText('Pick one')).toBeTruthy();
  });
});
