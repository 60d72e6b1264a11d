import { render } from '@testing-library/react-native';

import { TestScreenGate } from '../navigation/TestScreenGate';

it('a release build never loads the menu: the gate draws nothing', () => {
  // The test build is a release build.
  const view = render(<TestScreenGate />);
  expect(view.toJSON()).toBeNull();
});
