import { render, screen } from '@testing-library/react-native';

import Root from './Root';

it('renders the root view', () => {
  render(<Root />);
  expect(screen.getByTestId('root-view')).toBeTruthy();
});
