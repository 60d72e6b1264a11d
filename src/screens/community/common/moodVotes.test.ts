/*
 * Pins the arithmetic of mood votes: how counts are shortened, how statistics join the catalogue,
 * and how one vote moves between entries. Votes are tested along two paths, a press on an option
 * of the question and the list handed back by the mood sheet. Both return a new array but change
 * the question record in place, so tests look at the same record after a call. Results are
 * compared as short strings such as "📈6*": label, count, and a star when chosen.
 */
import { EMOJI_CATALOGUE, emojiUnicode, type EmojiEntry } from './emojiCatalogue';
import { type InsiderQuestion } from './insiderTypes';
import {
  formatInsideCount,
  handleMoodList,
  mergeEmojiStats,
  sortByCountDesc,
  updateInsideVoteItem,
  updateMoodVoteItem,
  type MoodItem,
} from './moodVotes';

const entry = (emoji: string): EmojiEntry => ({ emoji, unicode: emojiUnicode(emoji) });

describe('formatInsideCount', () => {
  // Below 1000 the number is shown whole; from 1000 it is divided by 1000 and kept to one decimal,
  // so 12345 reads 12.3K. Anything that is not a number reads 0.
  it.each<[unknown, string]>([
    ['a', '0'],
    [NaN, '0'],
    [undefined, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [12345, '12.3K'],
  ])('%p reads %p', (n, label) => expect(formatInsideCount(n)).toBe(label));
});

it('sortByCountDesc sorts in place, highest first, equal counts in their order', () => {
  const list = [
    { k: 'a', count: 1 },
    { k: 'b', count: 5 },
    { k: 'c', count: 1 },
    { k: 'd' },
    { k: 'e', count: 5 },
  ];
  // The same array comes back, so a caller that needs the old order must pass a copy.
  expect(sortByCountDesc(list)).toBe(list);
  // "b" and "e" tie at 5 and "a" and "c" at 1, and each pair keeps its order; "d" has no count and
  // comes last, as if 0.
  expect(list.map((x) => x.k)).toEqual(['b', 'e', 'a', 'c', 'd']);
});

describe('the emoji catalogue', () => {
  it('builds each code as upper-case hex code points joined by "-", in the file order', () => {
    const heart = EMOJI_CATALOGUE.find((e) => e.emoji === '❤️');
    expect(heart?.unicode).toBe('2764-FE0F');
    // Four people and the three joiners between them (200D) give seven codes for what looks like
    // one character.
    const family = EMOJI_CATALOGUE.find((e) => e.emoji === '👨‍👩‍👧‍👦');
    expect(family?.unicode).toBe('1F468-200D-1F469-200D-1F467-200D-1F466');
    // The exact sizes, here and for U+FE0F below, follow the package's data file; an update that
    // adds emojis changes them.
    expect(EMOJI_CATALOGUE).toHaveLength(1914);
    expect(EMOJI_CATALOGUE.slice(0, 3).map((e) => e.emoji)).toEqual(['😀', '😃', '😄']);
    expect(EMOJI_CATALOGUE.filter((e) => e.emoji.includes('\uFE0F'))).toHaveLength(365);
  });
});

describe('mergeEmojiStats', () => {
  const catalogue = ['😀', '❤️', '🔥', '👍'].map(entry);

  it('counted emojis first by count, then the rest in catalogue order; U+FE0F is ignored', () => {
    const { mergedList, countList } = mergeEmojiStats({
      emojiList: catalogue,
      optionStats: [
        { id: 7, label: '🔥', count: 2, is_select: false },
        { id: 8, label: '❤', count: 9, is_select: true },
      ],
    });
    // The statistic "❤" has no U+FE0F yet finds the catalogue's "❤️", and the catalogue's spelling
    // is the one kept.
    expect(countList.map((m) => [m.emoji, m.count, m.id, m.is_select, m.isStat])).toEqual([
      ['❤️', 9, 8, true, true],
      ['🔥', 2, 7, false, true],
    ]);
    expect(mergedList.map((m) => m.emoji)).toEqual(['❤️', '🔥', '😀', '👍']);
    // An emoji nobody counted gets no id, which is why a vote for it cannot carry an option_id.
    expect(mergedList[2]).toMatchObject({
      count: 0,
      id: undefined,
      is_select: false,
      isStat: false,
    });
  });

  it('a later statistic with the same normalised label wins', () => {
    const { countList } = mergeEmojiStats({
      emojiList: catalogue,
      optionStats: [
        { id: 1, label: '❤️', count: 3 },
        { id: 2, label: '❤', count: 5 },
      ],
    });
    // The later entry replaces the earlier one: the count is 5, not the sum 8.
    expect(countList).toHaveLength(1);
    expect(countList[0]).toMatchObject({ emoji: '❤️', id: 2, count: 5 });
  });

  it('a statistic outside the catalogue is in neither list; an empty catalogue gives nothing', () => {
    const outside = mergeEmojiStats({
      emojiList: catalogue,
      optionStats: [{ label: '🦄', count: 4 }],
    });
    expect(outside.countList).toEqual([]);
    expect(outside.mergedList.some((m) => m.emoji === '🦄')).toBe(false);
    expect(mergeEmojiStats({ emojiList: [], optionStats: [{ label: '🔥', count: 1 }] })).toEqual({
      mergedList: [],
      countList: [],
    });
  });
});

describe('handleMoodList', () => {
  const item = (emoji: string, count: number, is_select = false): MoodItem => ({
    emoji,
    count,
    is_select,
  });
  const view = (list: MoodItem[]) =>
    list.map((m) => `${m.emoji}${m.count}${m.is_select ? '*' : ''}`);

  // Each row holds a name, the list before the press, the emoji pressed and the list expected
  // after it.
  it.each<[string, MoodItem[], string, string[]]>([
    ['choose', [item('🔥', 2), item('👍', 0)], '🔥', ['🔥3*', '👍0']],
    ['move', [item('🔥', 2, true), item('👍', 0)], '👍', ['🔥1', '👍1*']],
    ['withdraw', [item('🔥', 2, true), item('👍', 0)], '🔥', ['🔥1', '👍0']],
    [
      'a chosen entry at 0 let go stays 0',
      [item('🔥', 0, true), item('👍', 1)],
      '👍',
      ['🔥0', '👍2*'],
    ],
    ['a chosen entry at 0 withdrawn stays 0', [item('🔥', 0, true)], '🔥', ['🔥0']],
    ['the key ignores U+FE0F', [item('❤️', 1)], '❤', ['❤️2*']],
  ])('%s', (_name, list, pressed, expected) => {
    // The pressed item carries a count of 0, so a result such as 🔥3 shows that the count is taken
    // from the list and not from the item.
    const next = handleMoodList({ moodList: list, item: item(pressed, 0) });
    expect(view(next)).toEqual(expected);
  });
});

/**
 * Built anew for each test because the functions under test change the record. 🤔 is an option
 * without a statistic, and 🔥 a statistic without an option; both cases are used below.
 */
function question(): InsiderQuestion {
  return {
    id: 1,
    options: [
      { id: 11, label: '📈', is_select: false },
      { id: 12, label: '📉', is_select: false },
      { id: 13, label: '🤔', is_select: false },
    ],
    option_stats: [
      { id: 11, label: '📈', count: 5, is_select: false },
      { id: 12, label: '📉', count: 5, is_select: false },
      { id: 1003, label: '🔥', count: 1, is_select: false },
    ],
  };
}
/**
 * Gives the labels of the chosen options, then the statistics in their current order, so one
 * comparison covers marks, counts and sorting.
 */
const marks = (q: InsiderQuestion) => [
  q.options!.filter((o) => o.is_select).map((o) => o.label),
  q.option_stats!.map((s) => `${s.label}${s.count}${s.is_select ? '*' : ''}`),
];

describe('updateMoodVoteItem', () => {
  // The option is read from the list at the time of the press, so it carries the mark left by the
  // press before.
  const press = (list: InsiderQuestion[], index: number) =>
    updateMoodVoteItem({ item: list[0].options![index], id: 1, list });

  it('first press, move (the old one −1, re-sorted), withdrawal', () => {
    const list = [question(), { id: 2 }];
    const record = list[0];
    let next = press(list, 1);
    expect(next).not.toBe(list);
    // The array is new but the record is not, so `record` can be checked after each later press.
    expect(next[0]).toBe(record);
    // 📉 rises from 5 to 6 and therefore moves ahead of 📈.
    expect(marks(record)).toEqual([['📉'], ['📉6*', '📈5', '🔥1']]);
    next = press(next, 0);
    // The move takes one from 📉 (6 to 5) and gives one to 📈 (5 to 6), which swaps their places.
    expect(marks(record)).toEqual([['📈'], ['📈6*', '📉5', '🔥1']]);
    press(next, 0);
    // Back at 5 each, the tie keeps the order from before the withdrawal.
    expect(marks(record)).toEqual([[], ['📈5', '📉5', '🔥1']]);
  });

  it('a withdrawal at 0 stays at 0', () => {
    const q = question();
    q.options![0].is_select = true;
    q.option_stats![0] = { id: 11, label: '📈', count: 0, is_select: true };
    updateMoodVoteItem({ item: q.options![0], id: 1, list: [q] });
    // The count is held at 0 and does not become -1.
    expect(q.option_stats!.find((s) => s.label === '📈')?.count).toBe(0);
  });

  it('an option without a statistic changes only the marks', () => {
    const q = question();
    updateMoodVoteItem({ item: q.options![2], id: 1, list: [q] });
    // No statistic is created for 🤔, so the counts and their order stay as they were.
    expect(marks(q)).toEqual([['🤔'], ['📈5', '📉5', '🔥1']]);
  });

  it('a choice made in the sheet loses its vote when an option is pressed, as the server counts', () => {
    const q = question();
    q.option_stats![2].is_select = true;
    updateMoodVoteItem({ item: q.options![0], id: 1, list: [q] });
    // 🔥 is marked only among the statistics, so the former choice must be sought there and not
    // just among the options; it drops from 1 to 0.
    expect(marks(q)).toEqual([['📈'], ['📈6*', '📉5', '🔥0']]);
  });
});

describe('updateInsideVoteItem', () => {
  const mood = (emoji: string, count: number, is_select = false, id?: number): MoodItem => ({
    emoji,
    count,
    is_select,
    id,
  });

  it('the chosen entry takes its count; the previous choice loses one; re-sorted', () => {
    const q = question();
    q.options![0].is_select = true;
    q.option_stats![0].is_select = true;
    const list = [q];
    const next = updateInsideVoteItem({
      moodList: [mood('📈', 4), mood('🔥', 2, true, 1003), mood('📉', 5)],
      id: 1,
      list,
    });
    expect(next).not.toBe(list);
    expect(next[0]).toBe(q);
    // 📈 falls from 5 to 4 and 🔥 takes the 2 it has in the list. The option marks end up empty
    // because 🔥 is not one of the options.
    expect(marks(q)).toEqual([[], ['📉5', '📈4', '🔥2*']]);
  });

  it('matches the chosen entry by exact label: U+FE0F makes a new statistic at the end, then the sort', () => {
    const q: InsiderQuestion = {
      id: 1,
      options: [],
      option_stats: [
        { id: 5, label: '❤', count: 3, is_select: false },
        { id: 6, label: '🔥', count: 3, is_select: false },
      ],
    };
    updateInsideVoteItem({ moodList: [mood('❤️', 4, true, 5)], id: 1, list: [q] });
    // The label differs by U+FE0F, so a second entry appears although the id is the same. Its
    // count of 4 then sorts it ahead of the two at 3.
    expect(q.option_stats).toEqual([
      { id: 5, label: '❤️', count: 4, is_select: true },
      { id: 5, label: '❤', count: 3, is_select: false },
      { id: 6, label: '🔥', count: 3, is_select: false },
    ]);
    // A question without statistics gets a list holding just the chosen entry.
    const fresh: InsiderQuestion = { id: 2 };
    updateInsideVoteItem({ moodList: [mood('🦄', 1, true)], id: 2, list: [fresh] });
    expect(fresh.option_stats).toEqual([{ id: '', label: '🦄', count: 1, is_select: true }]);
  });

  it('with nothing chosen, marks clear and counts are copied in their order', () => {
    const q = question();
    q.options![1].is_select = true;
    q.option_stats![1].is_select = true;
    updateInsideVoteItem({
      moodList: [mood('🔥', 9), mood('📉', 4), mood('📈', 5)],
      id: 1,
      list: [q],
    });
    // No sort takes place here: 🔥 has the highest count, 9, and still stays last, in the record's
    // own order and not that of the mood list.
    expect(marks(q)).toEqual([[], ['📈5', '📉4', '🔥9']]);
  });
});
