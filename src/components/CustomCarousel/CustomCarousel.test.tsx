/*
 * Renders the carousel and reads the props it hands to the library's `Carousel` and `Pagination`,
 * calling those props directly where a user would swipe or tap a dot. `report` feeds positions in
 * and `watchScrolls` observes the scroll requests that come out. Fake timers hold the frame on
 * which a reset scroll waits, and the device check is mocked so both speeds of device can be
 * tried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';

import { CustomCarousel, pageIndex } from '.';

// Jest lifts this call above the imports, so the carousel module already receives the mock when it
// loads.
jest.mock('@/components/deviceClass', () => ({ isLowEndDevice: jest.fn(() => false) }));
const { isLowEndDevice } = jest.requireMock('@/components/deviceClass') as {
  isLowEndDevice: jest.Mock;
};

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReturnValue` lasts until it is set again, so the low-end case would otherwise leak into
  // the tests after it.
  isLowEndDevice.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

const carousel = () => screen.UNSAFE_getByType(Carousel);
/** The platform carousel's handle, watched. */
function watchScrolls() {
  // The handle exists only once the carousel is mounted, so call this after `render`. The
  // component looks up `scrollTo` at the moment of the call and therefore reaches the spy.
  const handle = (carousel().props.ref as { current: CarouselRef }).current;
  return jest.spyOn(handle, 'scrollTo');
}
const report = (position: number) => act(() => carousel().props.onProgressChange(position));

describe('pageIndex', () => {
  // Worked through for -0.6 of 3: floor(-0.1) is -1, the remainder stays -1, and adding 3 gives
  // page 2. For 2.6, floor(3.1) is 3, which wraps to 0.
  it.each([
    [0, 3, 0],
    [1.49, 3, 1],
    [1.5, 3, 2],
    [2.6, 3, 0],
    [-0.6, 3, 2],
    [-4, 3, 2],
    [7, 3, 1],
  ])('position %p of %p pages is page %p', (position, count, page) => {
    expect(pageIndex(position, count)).toBe(page);
  });
});

describe('CustomCarousel', () => {
  it('draws nothing without pages; one page has no auto-advance, loop or dots and reads 1/1', () => {
    const { rerender } = render(<CustomCarousel data={[]} />);
    expect(screen.toJSON()).toBeNull();
    rerender(<CustomCarousel testID="c" data={['red']} showPageInfo />);
    expect(carousel().props).toMatchObject({ autoplay: false, loop: false });
    expect(screen.UNSAFE_queryAllByType(Pagination)).toHaveLength(0);
    expect(screen.getByTestId('c-page-info').props.children).toBe('1/1');
  });

  it('several pages auto-advance every 5 s, loop, show dots and follow the position', () => {
    const onItemPress = jest.fn();
    render(
      <CustomCarousel
        testID="c"
        data={['red', 'green', 'blue']}
        showPageInfo
        onItemPress={onItemPress}
      />,
    );
    expect(carousel().props).toMatchObject({ autoplay: true, loop: true, autoplayInterval: 5000 });
    expect(screen.UNSAFE_getByType(Pagination).props.count).toBe(3);
    report(1.6);
    expect(screen.getByTestId('c-page-info').props.children).toBe('3/3');
    // -1 is one step before the first page, so it wraps to the last and the label stays as it was.
    report(-1);
    expect(screen.getByTestId('c-page-info').props.children).toBe('3/3');
    report(3.2);
    expect(screen.getByTestId('c-page-info').props.children).toBe('1/3');
    fireEvent.press(screen.getByTestId('carousel-page-1', { includeHiddenElements: true }));
    expect(onItemPress).toHaveBeenCalledWith('green', 1);
  });

  it.each([
    [false, true],
    [true, false],
  ])('on a low-end device (%p) a dot press moves with animation %p', (lowEnd, animated) => {
    // Must come before `render`: the component asks about the device once, as it mounts.
    isLowEndDevice.mockReturnValue(lowEnd);
    render(<CustomCarousel data={['red', 'green', 'blue']} />);
    expect(carousel().props.autoplay).toBe(!lowEnd);
    const scrollTo = watchScrolls();
    act(() => screen.UNSAFE_getByType(Pagination).props.onPress(2));
    expect(scrollTo).toHaveBeenCalledWith({ index: 2, animated });
  });

  it('a new page count goes back to the first page without animation', () => {
    const { rerender } = render(<CustomCarousel testID="c" data={['a', 'b', 'c']} showPageInfo />);
    report(2);
    expect(screen.getByTestId('c-page-info').props.children).toBe('3/3');
    rerender(<CustomCarousel testID="c" data={['a', 'b', 'c', 'd', 'e']} showPageInfo />);
    // Spying after the rerender is early enough, because the scroll is queued for the next
    // animation frame and runs only when the timers are advanced.
    const scrollTo = watchScrolls();
    expect(screen.getByTestId('c-page-info').props.children).toBe('1/5');
    act(() => jest.advanceTimersByTime(20));
    expect(scrollTo).toHaveBeenCalledWith({ index: 0, animated: false });
  });
});
