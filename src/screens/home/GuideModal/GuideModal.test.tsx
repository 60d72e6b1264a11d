/** @jest-environment-options {"fakeClock": true} */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { overlayStore } from '@/components/overlay';
import { AuthController } from '@/controllers';
import { FirstGuideStorage, FirstLoginStorage } from '@/core/storages';
import { UserStore } from '@/core/stores';
import { ModalManger, TaskManager } from '@/managers';

import { renderOnAppStack } from '../../../../test/homeStack';
import { withServiceSandbox } from '../../../../test/serviceSandbox';
import { GuideModal, hideGuide, isGuideAnchorMeasured } from '.';

// Home beneath the guide loads from a sandbox, as it does from the service.
withServiceSandbox({ inProcess: true });

// The Home screen's guide anchor, reported later by the header.
let report: (pageY: number) => void = () => undefined;
/**
 * Hands its setter out through `report`, so a test can move the anchor after mounting. It starts
 * at 0, which counts as not measured, and calls belong inside act because they set state.
 */
function GuideHost() {
  const [pageY, setPageY] = useState(0);
  report = setPageY;
  return <GuideModal pageY={pageY} />;
}

const GUIDE = 'userGuideModal';
/**
 * A query, so that it gives null when the guide is closed; `label` throws instead if there is no
 * step on screen.
 */
const layer = () => screen.queryByTestId('guide-layer');
const label = () => screen.getByTestId('guide-step-label');

/**
 * Settles before returning, so the assertions see the outcome of the guide's request and not a
 * state halfway through it.
 */
async function mountAt(pageY: number) {
  const stack = await renderOnAppStack(<GuideModal pageY={pageY} />);
  await stack.settle();
  return stack;
}

// Storage, overlay layers, the modal queue, tasks and the user are shared by the tests and outlive
// a single one. Without this reset, a saved guide flag or an occupied queue would keep the next
// test's guide closed.
beforeEach(async () => {
  await AsyncStorage.clear();
  hideGuide();
  overlayStore.setState({ layers: [] });
  ModalManger.reset();
  TaskManager.destruction();
  UserStore.getState().reset();
});

describe('the anchor position', () => {
  // The threshold depends on the platform: 20 is enough on iOS but not on Android, and on the web
  // 12 already counts.
  it.each([
    ['ios', 0, false],
    ['ios', 17, false],
    ['ios', 20, true],
    ['android', 20, false],
    ['android', 30, true],
    ['web', 0, false],
    ['web', 12, true],
  ])('%s at %i: measured %p', (os, pageY, measured) => {
    expect(isGuideAnchorMeasured(pageY, os)).toBe(measured);
  });

  it('an unmeasured position requests nothing and leaves the flag unset', async () => {
    await mountAt(0);
    expect(layer()).toBeNull();
    // The flag has to stay unset here, or a later, measured position would find the guide already
    // marked as shown.
    expect(await FirstGuideStorage.getInfo()).toBeNull();
  });
});

describe('the request', () => {
  it('opens on Home, saves the flag, and walks through four steps', async () => {
    const stack = await mountAt(52);
    expect(layer()).toBeTruthy();
    expect(await FirstGuideStorage.getInfo()).toBe(true);
    // Three presses lead from step 1 to step 4; the fourth, on "OK", closes the guide.
    for (const step of ['1/4', '2/4', '3/4']) {
      expect(label()).toHaveTextContent(step);
      fireEvent.press(screen.getByTestId('guide-next'));
    }
    expect(label()).toHaveTextContent('4/4');
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide-next'));
    await stack.settle();
    expect(layer()).toBeNull();
    // The task must leave the queue together with the layer, because an active modal makes others
    // wait.
    expect(ModalManger.activeTasks).toEqual([]);
  });

  it('a flag already set: never', async () => {
    // Saved before mounting, so that the request already finds it.
    await FirstGuideStorage.save(true);
    await mountAt(52);
    expect(layer()).toBeNull();
  });

  it('another modal up: waits, and opens when it closes on Home', async () => {
    // Occupies the queue first, which sends the guide to the pending tasks instead of the screen.
    ModalManger.show('memberUpgradeModal', jest.fn());
    const stack = await mountAt(52);
    expect(layer()).toBeNull();
    expect(ModalManger.pendingTasks).toContain(GUIDE);
    // Saved although it only waits: a guide that never gets its turn is not asked again.
    expect(await FirstGuideStorage.getInfo()).toBe(true);
    act(() => ModalManger.remove('memberUpgradeModal'));
    await stack.settle();
    expect(layer()).toBeTruthy();
  });

  it('requested while another route is focused: waits until Home asks for it on its focus', async () => {
    const stack = await renderOnAppStack(<GuideHost />);
    // The navigation comes before the position report, so the request is made while Home is not
    // focused.
    await act(() => stack.nav.RootNavigation.navigate('GuideScreen'));
    await stack.settle();
    act(() => report(52));
    await stack.settle();
    expect(layer()).toBeNull();
    expect(ModalManger.pendingTasks).toContain(GUIDE);
    // Back on Home, its focus asks the queue for the waiting guide.
    await act(() => stack.nav.RootNavigation.goBack());
    await stack.settle();
    // Asks the queue for the guide by name, and the layer is expected right after it, before
    // anything settles.
    act(() => ModalManger.triggerTask(GUIDE));
    expect(layer()).toBeTruthy();
    await stack.settle();
  });

  it('two close position reports open one layer', async () => {
    const stack = await renderOnAppStack(<GuideHost />);
    // No settling between the two reports, so the second arrives while the first request may still
    // be under way.
    act(() => report(52));
    act(() => report(53));
    await stack.settle();
    expect(screen.getAllByTestId('guide-layer')).toHaveLength(1);
  });
});

describe('closing', () => {
  it('"Skip" on step 2 ends it for the device, also after a sign-out and another user', async () => {
    UserStore.getState().setUserInfo({ id: 5, currency: '₦', balance: '10' });
    const first = await mountAt(52);
    fireEvent.press(screen.getByTestId('guide-next'));
    fireEvent.press(screen.getByTestId('guide-skip'));
    await first.settle();
    expect(layer()).toBeNull();
    // Unmounted so that the second mount makes a request of its own. Storage is not cleared in
    // between, so the flag saved by the first guide is what keeps the second one closed.
    screen.unmount();

    await FirstLoginStorage.save(true);
    // Clearing the user's data must leave both first-time flags in place, since they belong to the
    // device and not to the user.
    await AuthController.clearUserInfo({ id: 5 });
    expect(await FirstGuideStorage.getInfo()).toBe(true);
    expect(await FirstLoginStorage.getInfo()).toBe(true);
    UserStore.getState().setUserInfo({ id: 9 });
    await mountAt(52);
    expect(layer()).toBeNull();
  });

  // The reset before each test leaves no user, which makes this a guest without further setup.
  it("a guest's step 2 shows the masked balance, without the eye", async () => {
    const stack = await mountAt(52);
    fireEvent.press(screen.getByTestId('guide-next'));
    expect(screen.getByTestId('guide-balance-masked')).toBeTruthy();
    expect(screen.queryByTestId('guide-balance-eye')).toBeNull();
    await stack.settle();
  });
});
