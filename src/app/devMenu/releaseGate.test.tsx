import { render } from '@testing-library/react-native';

import type * as Gate from '../navigation/TestScreenGate';

it('a release build never loads the menu: the gate draws nothing', () => {
  // The test build is a release build.
  const { TestScreenGate } = require('../navigation/TestScreenGate') as typeof Gate;
  const view = render(<TestScreenGate />);
  expect(view.toJSON()).toBeNull();
});
