/*
 * Checks that the browser's keyboard components load and draw without the native keyboard library.
 * A mock that throws on load stands in for that library, so an import of it anywhere below the web
 * module fails the test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as WebKeyboard from './index.web';

function loadWithoutLibrary(): typeof WebKeyboard {
  let module!: typeof WebKeyboard;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it must run before the require below; its factory throws only if
    // something loads the library.
    jest.doMock('react-native-keyboard-controller', () => {
      throw new Error('the keyboard library was loaded');
    });
    module = require('./index.web');
  });
  return module;
}

afterEach(() => jest.dontMock('react-native-keyboard-controller'));

it('loads in the browser without the keyboard library', () => {
  expect(() => loadWithoutLibrary()).not.toThrow();
});

it('draws the children of the provider and of both views', () => {
  const { KeyboardProvider, KeyboardStickyView, KeyboardAwareScrollView } = loadWithoutLibrary();
  render(
    <KeyboardProvider>
      <KeyboardStickyView testID="sticky">
        <Text>footer</Text>
      </KeyboardStickyView>
      <KeyboardAwareScrollView testID="form" bottomOffset={150} keyboardShouldPersistTaps="handled">
        <Text>field</Text>
      </KeyboardAwareScrollView>
    </KeyboardProvider>,
  );
  expect(screen.getByTestId('sticky')).toHaveTextContent('footer');
  expect(screen.getByTestId('form')).toHaveTextContent('field');
  // The web view takes `bottomOffset` out before spreading its props, so the scroll view must not
  // receive it.
  expect(screen.getByTestId('form').props.bottomOffset).toBeUndefined();
});
