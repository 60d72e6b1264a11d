import { screen } from '@testing-library/react-native';

import { fromCharCode } from '@/components/Icon';

import { renderWithProviders } from '../../../../test/render';
import { BankCardList } from './BankCardList';

// No face the app ships has the full-width plus, so the tile draws the icon font's one.
it("draws the add tile's plus with the icon font", () => {
  renderWithProviders(<BankCardList bankList={[]} />);
  const tile = screen.getByTestId('bank-card-add');
  expect(tile).not.toHaveTextContent(/\uFF0B/);
  expect(screen.getByTestId('bank-card-add-plus')).toHaveTextContent(fromCharCode('add'));
});
