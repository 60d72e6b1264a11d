/*
 * Checks which picture `CardImage` hands to its view for given card data, what happens when a
 * remote picture fails, and how it follows changed data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Cards } from '@/assets/images';

import { CardImage } from './CardImage';

const source = () => screen.getByTestId('logo').props.source;

// A known name wins over the URL, as the Steam row shows; an unknown name uses its URL, and an
// empty URL or null data gives the default tile.
it.each([
  [{ name: 'Steam', public_url: 'https://files.example.test/steam.png' }, Cards.steam],
  [
    { name: 'Some Store', public_url: 'https://files.example.test/s.png' },
    { uri: 'https://files.example.test/s.png' },
  ],
  [{ name: 'Some Store', public_url: '' }, Cards.card_default],
  [null, Cards.card_default],
])('shows the picture for %p', (data, expected) => {
  render(<CardImage testID="logo" data={data} />);
  expect(source()).toEqual(expected);
});

it('falls back to the default tile when the remote picture fails, and passes the error on', () => {
  const onError = jest.fn();
  render(
    <CardImage
      testID="logo"
      data={{ name: 'Some Store', public_url: 'https://files.example.test/broken.png' }}
      onError={onError}
      resizeMode="cover"
    />,
  );
  expect(screen.getByTestId('logo').props.defaultSource).toBe(Cards.card_default);
  // Plays the failure of the remote picture by hand; the tile must change and the caller's handler
  // must still run, once.
  act(() => fireEvent(screen.getByTestId('logo'), 'error', { nativeEvent: { error: 'x' } }));
  expect(source()).toBe(Cards.card_default);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('logo').props.resizeMode).toBe('cover');
});

it('follows new data and keeps the last picture when the new data has none', () => {
  const view = render(<CardImage testID="logo" data={{ name: 'Xbox' }} />);
  expect(source()).toBe(Cards.xbox);
  view.rerender(<CardImage testID="logo" data={{ name: 'Nike' }} />);
  expect(source()).toBe(Cards.nike);
  // Neither the name nor the empty URL yields a picture, so the Nike one stays instead of the
  // default tile that a first render would show.
  view.rerender(<CardImage testID="logo" data={{ name: 'Unknown', public_url: '' }} />);
  expect(source()).toBe(Cards.nike);
});
