/*
 * Tests the way from choosing a special card to the web sale: the gate, the explanation overlay
 * and the links they open. A real OverlayHost is rendered, while the app shell and the platform's
 * back button are replaced by doubles, so opened links and back presses can be observed. Time is
 * faked, so fades end only when a test advances the clock, usually through settle. The stored flag
 * and the modal's static handle outlive a single test, so the hooks reset both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { OverlayHost } from '@/components/overlay';
import { GiftCardStorage } from '@/core/storages';

import { installAppShellDouble, resetAppShell } from '../../../../test/appShellDouble';
import {
  handelSelectSpecialAction,
  SpecialCardWebLinks,
  SpecialCaseModal,
  specialMessageConfig,
} from '.';

// The platform's back button: the listeners in order, the last registered asked first.
let backListeners: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  // Iterates over a reversed copy, because reverse works in place and would change the
  // registration order itself. The first listener returning a truthy value ends the press; with no
  // taker the result is false.
  for (const listener of [...backListeners].reverse()) if (listener()) return true;
  return false;
}

let shell: ReturnType<typeof installAppShellDouble>;

beforeEach(async () => {
  // Faked before the render, so the animations the overlay starts run on the clock the tests
  // advance.
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal goes by the listener's identity and builds a new array, so a listener removed during
    // a press does not disturb the loop in pressBack.
    return {
      remove: () => {
        backListeners = backListeners.filter((l) => l !== listener);
      },
    };
  });
  shell = installAppShellDouble();
  // Each test starts with the explanation wanted; those about the direct way to the web sale save
  // false themselves.
  await GiftCardStorage.save({ isShowSpecialAlert: true });
  render(<OverlayHost />);
});

afterEach(() => {
  // Inside act(), because taking an overlay away updates the rendered host. Without this call the
  // static handle would carry over into the next test.
  act(() => SpecialCaseModal.hiden());
  resetAppShell();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const razer = { card_type_id: 5, name: 'Razer Gold', trade_type: 2 };
/**
 * The queryAll form gives an empty list instead of throwing, so a count of 0 can be asserted.
 */
const overlays = () => screen.queryAllByTestId('special-card-overlay');
/**
 * 600 ms outlasts the overlay's 500 ms fade, and the async form also lets pending storage promises
 * resolve between timers.
 */
const settle = async () => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
};
const webSales = () => shell.openLinking.mock.calls.map(([link]) => link);

describe('the special-card gate', () => {
  it.each([
    ['trade_type 2 is special', { trade_type: 2 }, true],
    ['trade_type "2" is special', { trade_type: '2' }, true],
    ['trade_type 1 is regular', { trade_type: 1 }, false],
    ['no trade_type is regular', {}, false],
  ])('%s', async (_case, card, special) => {
    // The gate opens its overlay as the check ends, so the check runs inside act().
    let opened: boolean | undefined;
    await act(async () => {
      opened = await handelSelectSpecialAction({ ...card, name: 'X', card_type_id: 9 });
    });
    expect(opened).toBe(special);
    // A special card leaves one overlay and no link, since nothing is opened before the user
    // confirms; a regular card leaves neither.
    await settle();
    expect(overlays()).toHaveLength(special ? 1 : 0);
    expect(shell.openLinking).not.toHaveBeenCalled();
  });

  it('with the flag false opens the web sale at once, with the card name and id', async () => {
    await GiftCardStorage.save({ isShowSpecialAlert: false });
    await expect(handelSelectSpecialAction(razer)).resolves.toBe(true);
    expect(overlays()).toHaveLength(0);
    expect(webSales()).toEqual([
      { url: 'sell', parmas: { category: 'Razer Gold', card_type_id: 5 } },
    ]);
  });

  // The card is special, so the false can only come from the gate's catch around the failed read.
  it('resolves false when the stored flag cannot be read', async () => {
    jest.spyOn(GiftCardStorage, 'getInfo').mockRejectedValue(new Error('broken'));
    await expect(handelSelectSpecialAction(razer)).resolves.toBe(false);
  });
});

describe('the explanation overlay', () => {
  it('shows the three steps in order, the toggle unticked', async () => {
    await act(async () => SpecialCaseModal.show(razer));
    await settle();
    // The last step has no line, because no badge follows it.
    expect(specialMessageConfig.map((s) => [s.step, s.showLine])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    expect(screen.getByText('Enter Amount & Get Quote')).toBeTruthy();
    expect(screen.getByText('Verification & Payment')).toBeTruthy();
    expect(screen.getByTestId('special-card-overlay-toggle').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: false }),
    );
  });

  // From a stored true, one tap saves false and two taps save false, then true. The last column is
  // both the flag expected in storage and whether the overlay appears again.
  it.each([
    ['once, then closing, goes straight to the web sale next time', 1, false],
    ['twice before closing keeps the overlay for next time', 2, true],
  ])('ticking "Do not show again" %s', async (_case, taps, flag) => {
    await act(async () => SpecialCaseModal.show(razer));
    await settle();
    for (let i = 0; i < taps; i++) {
      // Each tap gets its own act() and wait, so the save resolves and the view renders before the
      // next press. Two presses in one go would both start from the same value and both save
      // false.
      await act(async () => {
        fireEvent.press(screen.getByTestId('special-card-overlay-toggle'));
        await jest.advanceTimersByTimeAsync(400);
      });
    }
    fireEvent.press(screen.getByTestId('special-card-overlay-close'));
    await settle();
    expect(overlays()).toHaveLength(0);
    expect((await GiftCardStorage.getInfo()).isShowSpecialAlert).toBe(flag);

    await act(async () => void (await handelSelectSpecialAction(razer)));
    await settle();
    expect(overlays()).toHaveLength(flag ? 1 : 0);
    expect(webSales()).toHaveLength(flag ? 0 : 1);
  });

  it('two shows leave one overlay, for the second card', async () => {
    // Both calls fall in one act(), with no render in between: the second show has to destroy the
    // first overlay through its handle alone. The confirm press then proves which card survived.
    await act(async () => {
      SpecialCaseModal.show(razer);
      SpecialCaseModal.show({ card_type_id: 6, name: 'Other', trade_type: 2 });
    });
    await settle();
    expect(overlays()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('special-card-overlay-confirm'));
    expect(webSales()).toEqual([{ url: 'sell', parmas: { category: 'Other', card_type_id: 6 } }]);
    await settle();
    expect(overlays()).toHaveLength(0);
  });

  it('back is consumed: the overlay fades out and the screen below stays', async () => {
    const screenBack = jest.fn(() => true);
    // Registered before the overlay opens, as a screen below it would be, so the overlay's later
    // listener is asked first.
    BackHandler.addEventListener('hardwareBackPress', screenBack);
    await act(async () => SpecialCaseModal.show(razer));
    await settle();
    expect(pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    await settle();
    expect(overlays()).toHaveLength(0);
    // Its handler went with it: the next press reaches the screen.
    pressBack();
    // Exactly one call: the first press stopped at the overlay, the second came through.
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('confirm opens the web sale while it fades out', async () => {
    await act(async () => SpecialCaseModal.show(razer));
    await settle();
    fireEvent.press(screen.getByTestId('special-card-overlay-confirm'));
    expect(webSales()).toEqual([
      { url: 'sell', parmas: { category: 'Razer Gold', card_type_id: 5 } },
    ]);
    // The clock has not moved since the press, so the overlay is still mounted although the link
    // is already open.
    expect(overlays()).toHaveLength(1);
    await settle();
    expect(overlays()).toHaveLength(0);
  });

  it('the receipt page of an order opens with its order_id', async () => {
    await SpecialCardWebLinks.openWebWithSpecialOrder(300123);
    expect(webSales()).toEqual([{ url: 'sell/uploadReceipt', parmas: { order_id: 300123 } }]);
  });
});
