/*
 * Follows the picture through loading, success and failure by reading the `source` it draws.
 * Nothing is really fetched: `load` and `fail` fire the image's events by hand, so each test
 * decides when a stage ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Images } from '@/assets/images';

import { CustomImage, type CustomImageHandle } from '.';

/**
 * Looks the picture up anew at each call, so it reports what the latest render draws.
 */
const source = () => screen.getByTestId('img-picture').props.source;
const load = () => fireEvent(screen.getByTestId('img-picture'), 'load');
const fail = () => fireEvent(screen.getByTestId('img-picture'), 'error');

it('shows a local path at once, and a remote one after the fallback has loaded', () => {
  const { unmount } = render(<CustomImage testID="img" url="/picks/me.jpg" />);
  expect(source()).toEqual({ uri: '/picks/me.jpg' });
  // The loading stage is decided at mount, so the remote address needs a new instance, not a
  // rerender.
  unmount();
  render(<CustomImage testID="img" url="https://cdn.test/me.jpg" />);
  expect(source()).toBe(Images.app_defaultAvatar);
  load();
  expect(source()).toEqual({ uri: 'https://cdn.test/me.jpg' });
});

// An avatar uses the same picture for both stages; only the first row tells the loading fallback
// from the failure one.
it.each([
  [false, Images.default_loading, Images.default_failed],
  [true, Images.app_defaultAvatar, Images.app_defaultAvatar],
])(
  'with isHead %p a broken URL loads on its fallback and ends on the failure one',
  (isHead, first, last) => {
    render(<CustomImage testID="img" url="https://cdn.test/broken.jpg" isHead={isHead} />);
    expect(source()).toBe(first);
    load();
    fail();
    expect(source()).toBe(last);
  },
);

it('without a url shows the default picture', () => {
  render(<CustomImage testID="img" isHead={false} />);
  expect(source()).toBe(Images.default_failed);
});

// No load event is fired here, so the picture is still loading when pressed.
it.each([
  [false, 0],
  [true, 1],
])('while loading, presses count only when clickable (%p)', (isClickable, calls) => {
  const onClick = jest.fn();
  render(
    <CustomImage
      testID="img"
      url="https://cdn.test/a.jpg"
      isClickable={isClickable}
      onClick={onClick}
    />,
  );
  fireEvent.press(screen.getByTestId('img'));
  expect(onClick).toHaveBeenCalledTimes(calls);
});

// The first `load` ends the loading stage for good. After the failure is cleared nothing holds the
// new address back, and it is drawn without another event.
it('upLoadImage clears a failure, so a new picture shows and presses work again', () => {
  const ref = createRef<CustomImageHandle>();
  const onClick = jest.fn();
  const { rerender } = render(
    <CustomImage ref={ref} testID="img" url="https://cdn.test/a.jpg" onClick={onClick} />,
  );
  load();
  fail();
  fireEvent.press(screen.getByTestId('img'));
  // A failed picture swallows presses, as `isClickable` is off by default.
  expect(onClick).not.toHaveBeenCalled();
  act(() => ref.current?.upLoadImage());
  rerender(<CustomImage ref={ref} testID="img" url="/picks/new.jpg" onClick={onClick} />);
  expect(source()).toEqual({ uri: '/picks/new.jpg' });
  fireEvent.press(screen.getByTestId('img'));
  expect(onClick).toHaveBeenCalledTimes(1);
});
