/*
 * Mounts the detail sheet by itself and drives it the way a parent screen does, through
 * `showModal` on its ref. Fake timers run in these tests, and `openSheet` gets the sheet ready
 * before anything is read from it. Image loading is played by calling the picture's `onLoad` and
 * `onError` props by hand, which decides whether a press on a thumbnail may open the viewer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ImagePreView } from '@/components';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { renderWithProviders } from '../../../../test/render';
import { layOutSheet } from '../../../../test/sheet';
import { ScammerDetail, type ScammerDetailHandle } from './ScammerDetail';
import { type ScammerEntry } from './scammerModel';
beforeAll(() => installAppShellDouble({ scammer_chat_screenshot: 'Chat Screenshot' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `https://x/${i}.png` }));

/**
 * The ref is filled only by mounting, so the render has to come before `showModal`. The ref is
 * returned for a test that shows a second entry on the same sheet.
 */
function openSheet(entry: ScammerEntry) {
  const ref = createRef<ScammerDetailHandle>();
  renderWithProviders(<ScammerDetail ref={ref} />);
  act(() => ref.current?.showModal(entry));
  layOutSheet();
  return ref;
}

/**
 * The closing `$` keeps out inner ids such as `scammer-detail-image-1-picture`, so a thumbnail is
 * counted once.
 */
const thumbnails = () => screen.queryAllByTestId(/^scammer-detail-image-\d+$/);
const loaded = (i: number) =>
  act(() => screen.getByTestId(`scammer-detail-image-${i}-picture`).props.onLoad());

describe('ScammerDetail', () => {
  it('shows the number, the remark and the pictures', () => {
    openSheet({ account: '+234 800 555 1037', remark: 'Asked first', images: pictures(2) });
    expect(screen.getByTestId('scammer-detail-account').props.children).toBe('+234 800 555 1037');
    expect(screen.getByTestId('scammer-detail-remark').props.children).toBe('Asked first');
    expect(thumbnails()).toHaveLength(2);
  });

  // 15 pictures are still within the limit; 16 is the first count that gets the spacer.
  it.each([
    [16, true],
    [15, false],
  ])('%i pictures: the extra space below the grid %s', (count, extra) => {
    openSheet({ account: '1', images: pictures(count) });
    expect(thumbnails()).toHaveLength(count);
    expect(screen.queryByTestId('scammer-detail-extra-space') !== null).toBe(extra);
  });

  it('an entry without images has an empty grid under the heading', () => {
    openSheet({ account: '1', remark: 'r' });
    expect(screen.getByText('Chat Screenshot')).toBeTruthy();
    expect(thumbnails()).toEqual([]);
  });

  // The sheet's own press handler has no check for a failed picture, so this pins that the
  // thumbnail component holds the press back. Picture 1 fails and its press does nothing; picture
  // 2 loads and opens the viewer at index 2, with all three pictures to page through.
  it('a loaded thumbnail opens the viewer on it, a failed one does not', () => {
    openSheet({ account: '1', images: pictures(3) });
    expect(screen.UNSAFE_queryByType(ImagePreView)).toBeNull();
    act(() => screen.getByTestId('scammer-detail-image-1-picture').props.onError());
    fireEvent.press(screen.getByTestId('scammer-detail-image-1'));
    expect(screen.UNSAFE_queryByType(ImagePreView)).toBeNull();

    loaded(2);
    fireEvent.press(screen.getByTestId('scammer-detail-image-2'));
    const viewer = screen.UNSAFE_getByType(ImagePreView).props;
    expect(viewer.currentPreviewIndex).toBe(2);
    expect(viewer.imageUrl.map((p: { uri: string }) => p.uri)).toEqual(
      pictures(3).map((p) => p.url),
    );
    // The viewer is mounted only while it is visible, so hiding it removes it from the tree.
    act(() => viewer.setPreviewVisible(false));
    expect(screen.UNSAFE_queryByType(ImagePreView)).toBeNull();
  });

  // The second entry has no `images`, so finding no thumbnails shows that the entry is replaced
  // whole and not merged into the first.
  it('a new entry replaces the one on show', () => {
    const ref = openSheet({ account: 'first', images: pictures(2) });
    act(() => ref.current?.showModal({ account: 'second' }));
    expect(screen.getByTestId('scammer-detail-account').props.children).toBe('second');
    expect(thumbnails()).toEqual([]);
  });
});
