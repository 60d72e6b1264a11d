/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Images } from '@/assets/images';
import { OverlayHost } from '@/components/overlay';
import { FirstGuideStorage } from '@/core/storages';

import { installAppShellDouble, resetAppShell } from '../../../test/appShellDouble';
import { settle } from '../../../test/settle';
import {
  DraggableButton,
  dragBounds,
  FloatingActionButton,
  FloatingButton,
  PressableLogo,
  type FabMenuEntry,
} from '.';

let shell: ReturnType<typeof installAppShellDouble>;
beforeEach(async () => {
  shell = installAppShellDouble();
  // The dismissal flag is kept in storage between tests, and the tap test leaves it true. Without
  // this reset a later bubble would hide itself.
  await FirstGuideStorage.saveBottomGuide(false);
});
afterEach(() => resetAppShell());

/**
 * An entry's position here gives its test ID, so Sell is fab-item-0 and Scan is fab-item-1.
 */
const MENU: FabMenuEntry[] = [
  { title: 'Sell', icon: 'add', bgColor: '#fee', iconColor: '#f00' },
  { title: 'Scan', icon: 'add-line', bgColor: '#eef', iconColor: '#00f' },
];

describe('dragBounds', () => {
  const window = { width: 375, height: 812 };
  // With a side of 45 the furthest corner is 375 - 45 = 330 across and 812 - 45 = 767 down. The
  // rows cover a drop past both far edges, one past both near edges, and one inside that stays
  // where it is.
  it.each([
    [500, 900, 330, 767],
    [-40, -10, 0, 0],
    [100, 200, 100, 200],
  ])('a bubble dropped at (%p, %p) springs to (%p, %p)', (x, y, toX, toY) => {
    expect(dragBounds(x, y, window, 45)).toEqual({ x: toX, y: toY });
  });
});

describe('DraggableButton', () => {
  it('a tap hides it, stores the dismissal and opens the guide; a later mount stays hidden', async () => {
    const { unmount } = render(<DraggableButton />);
    expect(screen.getByText('guide_button_name')).toBeTruthy();
    // The tap is played through its states in order, since its handler runs when an active gesture
    // ends. The act wrapper applies the resulting state change before the checks.
    act(() =>
      fireGestureHandler(getByGestureTestId('guide-bubble-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    // Checked before settling, because hiding must not wait for the save.
    expect(screen.queryByTestId('guide-bubble')).toBeNull();
    expect(shell.rootNavigate).toHaveBeenCalledWith('GuideScreen', {});
    // The component does not await its save, so pending work has to finish before storage is read.
    await settle();
    expect(await FirstGuideStorage.getBottomGuide()).toBe(true);
    unmount();

    render(<DraggableButton />);
    // A new mount draws the bubble first and hides it only once the stored flag has been read,
    // hence the wait.
    await settle();
    expect(screen.queryByTestId('guide-bubble')).toBeNull();
  });
});

describe('FloatingButton and FloatingActionButton', () => {
  it('shows the entries only while open; an entry press closes first, then reports it', () => {
    // Both callbacks write to one list, so their order relative to each other can be checked.
    const calls: unknown[] = [];
    render(
      <FloatingButton
        fabMenuConfig={MENU}
        btnIconName="add"
        onPress={(open) => calls.push(['open', open])}
        onItemPress={(entry) => calls.push(['item', entry.title])}
      />,
    );
    expect(screen.queryByText('Sell')).toBeNull();
    fireEvent.press(screen.getByTestId('fab-main'));
    expect(screen.getByText('Sell')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fab-item-1'));
    // The first press reports true. The entry press then adds false from the closing toggle,
    // followed by the entry itself.
    expect(calls).toEqual([
      ['open', true],
      ['open', false],
      ['item', 'Scan'],
    ]);
    expect(screen.queryByText('Scan')).toBeNull();
  });

  it('draws above the screens, dims while open and reports true then false', () => {
    const onMenuPopChange = jest.fn();
    const onItemPress = jest.fn();
    // FloatingActionButton returns null, so the overlay host has to be rendered beside it for
    // anything to appear.
    const { rerender } = render(
      <>
        <FloatingActionButton
          fabMenuConfig={MENU}
          iconName="add"
          onMenuPopChange={onMenuPopChange}
          onItemPress={onItemPress}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('fab-main'));
    expect(screen.getByTestId('fab-dim')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fab-main'));
    expect(screen.queryByTestId('fab-dim')).toBeNull();
    // Checked before the menu is opened again, which would add a third call.
    expect(onMenuPopChange.mock.calls).toEqual([[true], [false]]);
    // The menu was closed above, so it must be reopened before an entry can be pressed.
    fireEvent.press(screen.getByTestId('fab-main'));
    fireEvent.press(screen.getByTestId('fab-item-0'));
    expect(onItemPress).toHaveBeenCalledWith(MENU[0]);
    expect(screen.queryByTestId('fab-dim')).toBeNull();

    // Hiding passes null to the overlay, which must remove the layer although the component stays
    // mounted.
    rerender(
      <>
        <FloatingActionButton isVisible={false} fabMenuConfig={MENU} />
        <OverlayHost />
      </>,
    );
    expect(screen.queryByTestId('fab-main')).toBeNull();
  });
});

it('PressableLogo reports a press', () => {
  const onPress = jest.fn();
  render(<PressableLogo testID="logo" source={Images.guide_icon} onPress={onPress} />);
  fireEvent.press(screen.getByTestId('logo'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
