/*
 * Exercises DefaultView through the rendered tree: which children go to the bottom dock, what
 * reaches the status bar, when the keyboard wrapper appears and which padding keys are set. The
 * provider wrapper supplies the safe-area insets, and the expected numbers depend on it: 34 at the
 * bottom and 44 at the top.
 */
import { screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '../../../test/render';

import { DefaultView } from './DefaultView';

/**
 * Never reads `position` itself; DefaultView finds it on the element's props, so declaring it here
 * only lets the JSX type-check.
 */
function Docked(props: { position?: string; label: string }) {
  return <Text>{props.label}</Text>;
}

it('docks the children marked "bottom" above the bottom inset and keeps the rest in order', () => {
  renderWithProviders(
    <DefaultView>
      <Text>form</Text>
      <Docked position="bottom" label="agreement" />
      <Text>more form</Text>
      <Docked position="bottom" label="sign up" />
    </DefaultView>,
  );
  const dock = screen.getByTestId('default-view-dock');
  expect(StyleSheet.flatten(dock.props.style)).toMatchObject({
    position: 'absolute',
    bottom: 0,
    paddingBottom: 34,
  });
  // Both docked children keep their source order although an ordinary child stood between them.
  expect(
    within(dock)
      .getAllByText(/agreement|sign up/)
      .map((n) => n.props.children),
  ).toEqual(['agreement', 'sign up']);
  expect(within(dock).queryByText('form')).toBeNull();
  expect(screen.getByText('more form')).toBeTruthy();
});

it('draws no dock without marked children, and sets the status bar', () => {
  renderWithProviders(
    <DefaultView statusBarColor="#000" barStyle="light-content">
      <View />
    </DefaultView>,
  );
  expect(screen.queryByTestId('default-view-dock')).toBeNull();
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
    backgroundColor: '#000',
    barStyle: 'light-content',
    translucent: Platform.OS === 'android',
  });
});

it('moves content out of the keyboard with the inset offset when asked', () => {
  const { rerender } = renderWithProviders(<DefaultView />);
  expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  rerender(<DefaultView keyboardAvoiding />);
  // The offset is the top inset of 44 plus a platform part, so 74 on iOS and 104 elsewhere.
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(
    44 + (Platform.OS === 'ios' ? 30 : 60),
  );
});

it("leaves the screen's own side padding alone when no padding or margin is given", () => {
  renderWithProviders(
    <DefaultView testID="root" style={{ paddingHorizontal: 16 }}>
      <Text>content</Text>
    </DefaultView>,
  );
  // The style lands on an inner view while `testID` goes to the root, so the view is found by its
  // padding value.
  const styles = screen
    .UNSAFE_getAllByType(View)
    .map((node) => StyleSheet.flatten(node.props.style) as Record<string, unknown>);
  const style = styles.find((s) => s?.paddingHorizontal === 16);
  expect(style).toBeDefined();
  expect(style).not.toHaveProperty('padding');
  expect(style).not.toHaveProperty('margin');
});
