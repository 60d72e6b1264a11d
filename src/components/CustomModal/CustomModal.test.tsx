/*
 * Mounts the overlay host and opens panels through the static `CustomModal` calls, as app code
 * would. The second test swaps in a shell double to control which screen has the focus.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeViewsOfGoneScreens, OverlayHost } from '@/components/overlay';

import { installAppShellDouble, resetAppShell } from '../../../test/appShellDouble';

import { CustomModal } from '.';

// The open panel is kept in module variables, which outlive a test's render.
afterEach(() => act(() => CustomModal.hide()));

it('shows one panel at a time: a second show replaces the first; hide removes it', () => {
  render(<OverlayHost />);
  act(() => CustomModal.hide()); // none shown: nothing happens
  act(() => CustomModal.show(<Text>first</Text>, { animationType: 'fade', duration: 10 }));
  expect(screen.getByText('first')).toBeTruthy();
  act(() => CustomModal.show(<Text>second</Text>, { animationType: 'none' }));
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getAllByTestId('custom-modal-panel')).toHaveLength(1);
  act(() => CustomModal.hide());
  expect(screen.queryByText('second')).toBeNull();
});

// The set holds the screens still in the stack. 'Sell-1' is not in it, so its panel closes, while
// the menu opened on 'Home-1' survives the same call.
it("a panel goes when the screen it opened on leaves the stack; the next one is not that screen's", () => {
  const shell = installAppShellDouble();
  render(<OverlayHost />);
  // Has to precede `show`, since the owner is the screen focused at that moment.
  shell.setCurrentRoute({ name: 'Sell', key: 'Sell-1' });
  act(() => CustomModal.show(<Text>coupons</Text>, { animationType: 'none' }));
  act(() => closeViewsOfGoneScreens(new Set(['Home-1'])));
  expect(screen.queryByText('coupons')).toBeNull();
  shell.setCurrentRoute({ name: 'Home', key: 'Home-1' });
  act(() => CustomModal.show(<Text>menu</Text>, { animationType: 'none' }));
  act(() => closeViewsOfGoneScreens(new Set(['Home-1'])));
  expect(screen.getByText('menu')).toBeTruthy();
  resetAppShell();
});
