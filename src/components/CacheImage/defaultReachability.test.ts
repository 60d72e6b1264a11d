/*
 * Feeds made-up network states through a mocked NetInfo to check which ones `defaultReachability`
 * passes on.
 */
import NetInfo from '@react-native-community/netinfo';

import { defaultReachability } from './defaultReachability';

it('reports only the network states in which the internet is reachable', () => {
  const unsubscribe = jest.fn();
  let listener: (state: { isInternetReachable: boolean | null }) => void = () => undefined;
  // Keeps the listener so the test can call it by hand, and returns the unsubscribe function that
  // `stop` must reach.
  (NetInfo.addEventListener as jest.Mock).mockImplementation((next) => {
    listener = next;
    return unsubscribe;
  });
  const onReachable = jest.fn();
  const stop = defaultReachability(onReachable);
  listener({ isInternetReachable: false });
  listener({ isInternetReachable: null });
  listener({ isInternetReachable: true });
  expect(onReachable).toHaveBeenCalledTimes(1);
  stop();
  expect(unsubscribe).toHaveBeenCalled();
});
