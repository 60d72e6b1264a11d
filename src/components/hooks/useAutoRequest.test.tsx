/*
 * Drives useAutoRequest with fake timers to pin when it calls onRequest. Each test renders the
 * hook with a form, changes the form by re-rendering and moves the clock, so delays are exact and
 * no real time passes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAutoRequest, type AutoRequestOptions } from './useAutoRequest';

type Form = { category: string; country: number | null; balance: string; note?: string };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(initial: Form, whiteList?: string[]) {
  // Made once per setup, so it stays the same across re-renders. The hook depends on it, and a new
  // function each time would restart the delay.
  const onRequest = jest.fn();
  const hook = renderHook(
    ({ data }: { data: Form }) =>
      useAutoRequest({ data, whiteList, onRequest } as AutoRequestOptions<Form>),
    { initialProps: { data: initial } },
  );
  return { onRequest, ...hook };
}

const filled: Form = { category: 'Steam', country: 0, balance: '100' };

it('sends one request per typing burst, with the last data, 300 ms after it', () => {
  const { onRequest, rerender } = setup({ ...filled, balance: '' });
  act(() => jest.advanceTimersByTime(1000));
  expect(onRequest).not.toHaveBeenCalled();

  // Each change comes 200 ms after the last, inside the 300 ms delay, so it cancels the timer
  // before it. The last timer has run 200 ms when the loop ends and needs 100 more.
  for (const balance of ['1', '10', '100']) {
    rerender({ data: { ...filled, balance } });
    act(() => jest.advanceTimersByTime(200));
  }
  expect(onRequest).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(onRequest).toHaveBeenCalledTimes(1);
  expect(onRequest).toHaveBeenCalledWith({ ...filled, balance: '100' });
  act(() => jest.advanceTimersByTime(1000));
  expect(onRequest).toHaveBeenCalledTimes(1);
});

// The last row has note as an own key holding undefined, which counts as unfilled; the plain
// filled form has no such key and passes.
it.each([
  ['the empty text', { ...filled, category: '' }],
  ['null', { ...filled, country: null }],
  ['no value', { ...filled, note: undefined }],
])('arms nothing while a required field holds %s', (_, data) => {
  const { onRequest } = setup(data);
  act(() => jest.advanceTimersByTime(1000));
  expect(onRequest).not.toHaveBeenCalled();
});

it('lets a white-listed field stay empty; 0 counts as filled', () => {
  const { onRequest } = setup({ ...filled, note: '' }, ['note']);
  act(() => jest.advanceTimersByTime(300));
  expect(onRequest).toHaveBeenCalledWith({ ...filled, note: '' });
});

it('clearing a required field or unmounting cancels an armed request', () => {
  const first = setup(filled);
  // At 200 ms the request is armed but has not fired, so the change that follows has a timer to
  // cancel.
  act(() => jest.advanceTimersByTime(200));
  first.rerender({ data: { ...filled, balance: '' } });
  act(() => jest.advanceTimersByTime(1000));
  expect(first.onRequest).not.toHaveBeenCalled();

  const second = setup(filled);
  act(() => jest.advanceTimersByTime(200));
  second.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(second.onRequest).not.toHaveBeenCalled();
});
