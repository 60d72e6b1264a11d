/*
 * Checks when Loading shows and hides, driven by its isVisible prop and its own time-out. Fake
 * timers let the tests stand one millisecond either side of the limit.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Loading } from './Loading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.queryByTestId('loading') !== null;

describe('Loading', () => {
  it('hides itself after its time-out while still asked for, and shows again only after a false', () => {
    const { rerender } = render(
      <Loading testID="loading" isVisible timeout={60000} title="Wait" />,
    );
    expect(shown()).toBe(true);
    expect(screen.getByText('Wait')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59999));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);

    // isVisible has stayed true since the time-out, so another render must not bring the view
    // back; it takes a false and then a true.
    rerender(<Loading testID="loading" isVisible timeout={60000} />);
    expect(shown()).toBe(false);
    rerender(<Loading testID="loading" isVisible={false} timeout={60000} />);
    rerender(<Loading testID="loading" isVisible timeout={60000} />);
    expect(shown()).toBe(true);
  });

  it('hides at once when turned off, and the old timer never fires', () => {
    const { rerender } = render(<Loading testID="loading" isVisible timeout={10000} />);
    // Half of the first time-out is used up here. Were that timer still running, it would go off
    // 5000 ms into the second showing and fail the check at 9000.
    act(() => jest.advanceTimersByTime(5000));
    rerender(<Loading testID="loading" isVisible={false} timeout={10000} />);
    expect(shown()).toBe(false);
    rerender(<Loading testID="loading" isVisible timeout={10000} />);
    // A fresh showing has its own full time-out.
    act(() => jest.advanceTimersByTime(9000));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(false);
  });
});
