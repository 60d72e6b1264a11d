/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';

import { ImagePreView } from '@/components';
import { fakeFileSystem } from '@/platform/fileSystem/fakeFileSystem';

import { expectConsole } from '../../../../test/consoleGuard';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { layOutSheet, settleSheet } from '../../../../test/sheet';
import { AutoSizedImage } from './AutoSizedImage';
import { EMOJI_CATALOGUE } from './emojiCatalogue';
import { type InsiderQuestion } from './insiderTypes';
import { MoodStatsSheet, type MoodStatsSheetHandle } from './MoodStatsSheet';

// The title is looked up as "45 Mood" below, so the shell double supplies a template with a count
// placeholder.
beforeAll(() => installAppShellDouble({ mood: '{{count}} Mood' }));

/**
 * Each call builds a fresh record. The two counts, 41 and 4, add up to the 45 passed as
 * totalCount, and neither mood is chosen, so a first press adds a vote.
 */
const question = (isExpired = false): InsiderQuestion => ({
  id: 1,
  isExpired,
  option_stats: [
    { id: 11, label: '📈', count: 41, is_select: false },
    { id: 1003, label: '🔥', count: 4, is_select: false },
  ],
});

/**
 * A handler left out reaches the sheet as undefined; without `vote` the sheet takes no votes. The
 * ref is returned so that a test can hide the sheet and show it again.
 */
function openSheet(moodData: InsiderQuestion, handlers: { vote?: jest.Mock; close?: jest.Mock }) {
  const ref = createRef<MoodStatsSheetHandle>();
  renderWithProviders(
    <MoodStatsSheet
      ref={ref}
      moodData={moodData}
      totalCount={45}
      voteInsider={handlers.vote}
      selectMood={handlers.close}
    />,
  );
  act(() => ref.current?.show());
  layOutSheet();
  return ref;
}
/**
 * The pattern leaves out "mood-more" and the count labels. The text inside a chosen cell has an id
 * with the same prefix and would match too, so the exact lists are compared only while no drawn
 * cell is chosen.
 */
const cells = () => screen.queryAllByTestId(/^mood-cell-/);
/**
 * Gives the formatted text, not a number; undefined when the cell is not drawn or its count is 0.
 */
const countOf = (emoji: string) =>
  screen.queryByTestId(`mood-count-${emoji}`)?.props.children as string | undefined;

describe('MoodStatsSheet', () => {
  it('shows the counted moods and "..."; expanded it draws a screenful, not the catalogue', () => {
    openSheet(question(), { vote: jest.fn() });
    expect(screen.getByText('45 Mood')).toBeTruthy();
    expect(cells().map((c) => c.props.testID)).toEqual(['mood-cell-📈', 'mood-cell-🔥']);
    fireEvent.press(screen.getByTestId('mood-more'));
    // The list area grows for 1000 ms after "..." is pressed, so the clock moves by the same
    // length to reach its end.
    act(() => jest.advanceTimersByTime(1000));
    const drawn = cells().length;
    expect(drawn).toBeGreaterThan(2);
    // With 1914 catalogue entries the limit is 191.4 cells: the list must draw in windows, not all
    // at once.
    expect(drawn).toBeLessThan(EMOJI_CATALOGUE.length / 10);
    expect(screen.queryByTestId('mood-more')).toBeNull();
  });

  it('picks move the vote; a new emoji shows 1 yet stays out of the counted ones; closing hands back the list', () => {
    const vote = jest.fn();
    const close = jest.fn();
    const ref = openSheet(question(), { vote, close });
    fireEvent.press(screen.getByTestId('mood-cell-🔥'));
    // 🔥 was not chosen, so its 4 becomes 5 at once, with no answer awaited from the vote handler.
    expect(countOf('🔥')).toBe('5');
    // 😀 has no statistic, so its cell exists only once the sheet is expanded.
    fireEvent.press(screen.getByTestId('mood-more'));
    fireEvent.press(screen.getByTestId('mood-cell-😀'));
    expect(countOf('😀')).toBe('1');
    // One vote is held at a time: picking 😀 takes it from 0 to 1 and lets 🔥 fall from 5 back to 4.
    expect(countOf('🔥')).toBe('4');
    // 🔥 has a statistic and sends its id as option_id; 😀 has none, so its vote is known by the
    // label alone.
    expect(vote.mock.calls.map(([v]) => v)).toEqual([
      { question_id: 1, option_id: 1003, label: '🔥' },
      { question_id: 1, label: '😀' },
    ]);
    act(() => ref.current?.hide());
    settleSheet();
    expect(close).toHaveBeenCalledTimes(1);
    // The handler receives the whole merged list, not just the counted moods, followed by the
    // question's id.
    const [list, id] = close.mock.calls[0];
    expect(id).toBe(1);
    // A pick changes the count and the mark but leaves isStat false, which keeps 😀 out of the
    // collapsed list checked below.
    expect(list.find((m: { emoji: string }) => m.emoji === '😀')).toMatchObject({
      count: 1,
      is_select: true,
      isStat: false,
    });
    // Collapsed again: only the counted moods and "...".
    act(() => ref.current?.show());
    layOutSheet();
    expect(cells().map((c) => c.props.testID)).toEqual(['mood-cell-📈', 'mood-cell-🔥']);
  });

  // Being expired works twice: the "..." item is not added, and a press returns before either the
  // local counts or the handler is touched.
  it('an expired question has no "..." and its cells do nothing', () => {
    const vote = jest.fn();
    openSheet(question(true), { vote });
    expect(screen.queryByTestId('mood-more')).toBeNull();
    fireEvent.press(screen.getByTestId('mood-cell-🔥'));
    expect(countOf('🔥')).toBe('4');
    expect(vote).not.toHaveBeenCalled();
  });

  // The question is still open here; the missing handler alone makes the cells ignore a press.
  it('without a vote handler (the archive) a press changes nothing', () => {
    openSheet(question(), {});
    fireEvent.press(screen.getByTestId('mood-cell-🔥'));
    expect(countOf('🔥')).toBe('4');
    expect(screen.getByTestId('mood-cell-🔥').props.accessibilityState.selected).toBe(false);
  });
});

describe('AutoSizedImage', () => {
  // The picture host is unreachable: the cache's download fails and the picture shows from its
  // address.
  beforeEach(() => {
    fakeFileSystem.reset();
    fakeFileSystem.serve(() => Promise.reject(new Error('Network request failed')));
  });

  // The error text is announced before the wait, because the download fails during it. The wait
  // ends once the image's source is the remote address.
  async function expectDownloadFailure(uri: string) {
    expectConsole('error', `[CacheImage] Error: [getCachedImage]image download failed: ${uri}`);
    await settle(() => screen.UNSAFE_getByType(Image).props.source?.uri === uri);
  }

  it('is 100 high until its picture loads, then width × height / width', async () => {
    renderWithProviders(
      <AutoSizedImage testID="pic" uri="https://pics.test/a.png" containerWidth={311} />,
    );
    await expectDownloadFailure('https://pics.test/a.png');
    // Styles may be nested arrays, so they are flattened before the search.
    const style = () => [screen.UNSAFE_getByType(Image).props.style].flat(3);
    // A later style overrides an earlier one, so the last defined value is the one in force; 0
    // means that no style sets the key.
    const last = (key: 'width' | 'height') =>
      style().reduce((found, s) => (s && s[key] !== undefined ? s[key] : found), 0);
    expect(last('height')).toBe(100);
    // The load event is fired by hand. A picture of 622 × 311 is twice as wide as high, so the
    // height must become half the width.
    act(() =>
      screen
        .UNSAFE_getByType(Image)
        .props.onLoad({ nativeEvent: { source: { width: 622, height: 311, uri: 'x' } } }),
    );
    expect(last('height')).toBeCloseTo(last('width') / 2, 5);
    // Rules out the starting height: a width of 200 would satisfy the ratio with the height still
    // at 100.
    expect(last('height')).not.toBe(100);
  });

  it('when the picture cannot be cached, twice, the viewer opens on its remote address', async () => {
    const uri = 'https://pics.test/b.png';
    renderWithProviders(<AutoSizedImage testID="pic" uri={uri} containerWidth={311} />);
    await expectDownloadFailure(uri);
    // A function, so that the viewer's props are read after the press and not before it.
    const viewer = () => screen.UNSAFE_getByType(ImagePreView).props;
    fireEvent.press(screen.getByTestId('pic'));
    expect(viewer()).toMatchObject({ isPreviewVisible: true, imageUrl: [{ uri }] });
  });
});
