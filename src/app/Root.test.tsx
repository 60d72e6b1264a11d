import { act, render, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { Alert, Toast } from '@/components';

import Root from './Root';

it('renders the root view with the toast and overlay hosts', async () => {
  render(<Root />);
  expect(await screen.findByTestId('root-view')).toBeTruthy();
  act(() => Toast.success('Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
  act(() => Alert.show({ content: 'Sure?' }));
  expect(screen.getByText('Sure?')).toBeTruthy();
  act(() => Alert.hide());
});

it('mounts a banner host', async () => {
  render(<Root />);
  await screen.findByTestId('root-view');
  act(() => showMessage({ message: 'Rate up', autoHide: false, animated: false }));
  expect(screen.getByText('Rate up')).toBeTruthy();
});
