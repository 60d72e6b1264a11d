/*
 * Tests which picture a bank logo shows by reading the source prop of the rendered image. The
 * order is the built-in logo, then icon_url, then the picture already shown, and a failure is
 * raised by calling onError by hand.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Banks } from '@/assets/images';

import { CardImage } from './CardImage';

const source = () => screen.getByTestId('logo').props.source;

it.each([
  [
    'a local logo wins over icon_url',
    { bank_name: 'First Bank of Nigeria', icon_url: 'https://x/y.png' },
    Banks.firstbankofnigeria,
  ],
  ['the picker record is read by name', { name: 'Zenith Bank' }, Banks.zenithbank],
])('%s', (_case, data, expected) => {
  render(<CardImage testID="logo" data={data} />);
  // A built-in logo is the imported asset itself, so identity is compared; a uri source is a new
  // object and needs toEqual.
  expect(source()).toBe(expected);
});

it('an unknown name shows icon_url; a failing one gives the default logo', () => {
  // The sandbox's picture that always answers 404; the platform reports it through onError.
  const missing = 'http://127.0.0.1:8360/media/test/missing.png';
  render(<CardImage testID="logo" data={{ bank_name: 'Bank of Nowhere', icon_url: missing }} />);
  expect(source()).toEqual({ uri: missing });
  act(() => screen.getByTestId('logo').props.onError({ nativeEvent: { error: '404' } }));
  expect(source()).toBe(Banks.default);
});

it('a record with neither a known name nor icon_url keeps the picture shown before', () => {
  const { rerender } = render(<CardImage testID="logo" data={{}} />);
  expect(source()).toBe(Banks.default);
  rerender(<CardImage testID="logo" data={{ bank_name: 'Wema Bank' }} />);
  expect(source()).toBe(Banks.wemabank);
  // Neither the name nor a url gives a picture, so the state is left alone and the Wema logo
  // stays.
  rerender(<CardImage testID="logo" data={{ bank_name: 'Bank of Nowhere' }} />);
  expect(source()).toBe(Banks.wemabank);
});
