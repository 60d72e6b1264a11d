import '@/i18n';

import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { InputField } from '@/components/InputField';
import { SearchBar } from '@/components/SearchBar';

const originalOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

const outlineOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [style.outlineStyle, style.outlineWidth];
};

it.each([
  ['web', ['none', 0]],
  ['ios', [undefined, undefined]],
])('kit text inputs on %s: the browser focus ring is off', (os, outline) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  render(
    <>
      <InputField testID="field" value="" onChangeText={jest.fn()} />
      <SearchBar isVisible testID="search" />
    </>,
  );
  expect(outlineOf('field')).toEqual(outline);
  expect(outlineOf('search-input')).toEqual(outline);
});
