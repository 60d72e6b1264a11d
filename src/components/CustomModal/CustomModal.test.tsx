import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '@/components/overlay';

import { CustomModal } from '.';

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
