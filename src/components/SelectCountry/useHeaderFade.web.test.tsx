/*
 * Runs the web fade against the web scroll offset and checks the options the header receives, with
 * no native animation code involved.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as WebMotion from '../motion/index.web';
import type * as WebFade from './useHeaderFade.web';

jest.mock('../motion', () => jest.requireActual('../motion/index.web'));
// The factory runs when the module is first required, so any import of the library on this path
// fails the test.
jest.mock('react-native-reanimated', () => {
  throw new Error('the animation library was loaded');
});

const { useScrollOffset } = jest.requireActual<typeof WebMotion>('../motion/index.web');
const { useHeaderFade } = jest.requireActual<typeof WebFade>('./useHeaderFade.web');

it('colours the header with each scroll offset the screen writes, once per new alpha', () => {
  const navigation = { setOptions: jest.fn(), addListener: jest.fn(() => () => undefined) };
  let offset!: ReturnType<typeof useScrollOffset>;
  function Screen() {
    offset = useScrollOffset();
    useHeaderFade({ navigation, scrollY: offset, backgroundRGB: '1,2,3' });
    return <Text>screen</Text>;
  }
  render(<Screen />);
  expect(navigation.setOptions).toHaveBeenLastCalledWith({
    headerTransparent: true,
    headerStyle: { backgroundColor: 'rgba(1,2,3,0)' },
  });
  // Drops the set-up calls, leaving only those caused by scrolling.
  navigation.setOptions.mockClear();
  // The alphas are 0.5, 0.5, 1, 1 and 0. The repeats set nothing, so five writes give three calls.
  for (const y of [50, 50, 150, 200, 0]) offset.value = y;
  expect(navigation.setOptions.mock.calls).toEqual([
    [{ headerStyle: { backgroundColor: 'rgba(1,2,3,0.5)' } }],
    [{ headerStyle: { backgroundColor: 'rgba(1,2,3,1)' } }],
    [{ headerStyle: { backgroundColor: 'rgba(1,2,3,0)' } }],
  ]);
});
