/*
 * Checks how server rate records become display texts and chart options. The first group covers
 * the formatting helpers, the second the list, whose entries gain a chartOption in place and are
 * then saved, and the third the detail record, which yields an option without a save being
 * checked. Storage is real and set up once, so the list tests share what is stored: each one
 * writes or seeds the list it later reads. Errors the code is meant to log are announced with
 * expectConsole before the call.
 */
import { initStorageModule, RateTrendStorage } from '@/core/storages';

import { expectConsole } from '../../../../test/consoleGuard';

import {
  getRateTrendTimeConfig,
  getRateTrendTimeInfoConfig,
  getTimBtnConfig,
  handleRateTrendDetailData,
  handleRateTrendListData,
  toFixed,
} from './rateTrendData';
import { type RateTrendDetail, type RateTrendItem } from './types';

// The storage the app's start sets up: an error report reads the stored user.
beforeAll(() => initStorageModule('Mobile'));

// Local times without a zone read as device time.
const at = (day: number, hour: number) => `2026-03-0${day}T${String(hour).padStart(2, '0')}:30:00`;

describe('figures', () => {
  // Text is accepted as well as numbers, and two decimals are the default when no digits are
  // given.
  it.each([
    [850, undefined, '850.00'],
    ['1.005', 1, '1.0'],
    [2.5, 0, '3'],
  ])('toFixed(%j, %j) is %j', (value, digits, text) => {
    expect(toFixed(value, digits)).toBe(text);
  });

  it('gives the value back when it cannot be formatted', () => {
    // Number's toFixed throws for more than 100 digits; the helper must absorb that and still
    // return text.
    expect(toFixed(7, 200)).toBe('7');
  });

  it('writes each period as the server sent it, green from 0 up', () => {
    // Zero counts as green but takes no plus sign, while a negative figure brings its own minus.
    expect(getRateTrendTimeConfig([{ '24H': 0 }, { '7D': 1.5 }, { '1M': -0.8 }])).toEqual([
      { title: '24H', value: '0%', color: '#6CA940' },
      { title: '7D', value: '+1.5%', color: '#6CA940' },
      { title: '1M', value: '-0.8%', color: '#FF5555' },
    ]);
    expect(getRateTrendTimeConfig(undefined)).toEqual([]);
  });

  it('keeps the tabs in the given order', () => {
    // The tabs carry only label and id; the format belongs to the chart's time labels and is
    // dropped here.
    expect(
      getTimBtnConfig([
        { id: '7d', label: '7D', format: 'MM-DD' },
        { id: '24h', label: '24H' },
      ]),
    ).toEqual([
      { label: '7D', id: '7d' },
      { label: '24H', id: '24h' },
    ]);
    expect(getTimBtnConfig()).toEqual([]);
  });

  // Start and End come from the first and last points, Change and Avg from the range's own
  // figures. Whatever is missing shows as '--', so there are always four cells.
  it.each([
    [
      'a full range',
      {
        data_points: [
          { timestamp: 1, rate: 850 },
          { timestamp: 2, rate: 861.456 },
        ],
        range_percent: 1.2,
        avg_rate: '855.5',
      },
      ['850.00', '861.46', '1.20%', '855.50'],
    ],
    ['a range without points or figures', { data_points: [] }, ['--', '--', '--', '--']],
    ['no range at all', undefined, ['--', '--', '--', '--']],
  ])('range cells of %s', (_name, info, values) => {
    const cells = getRateTrendTimeInfoConfig(info);
    expect(cells.map((cell) => cell.title)).toEqual(['Start', 'End', 'Change', 'Avg']);
    expect(cells.map((cell) => cell.value)).toEqual(values);
  });
});

describe('list shaping', () => {
  const entry = (
    points: RateTrendItem['data_points'],
    rate = {},
    is_disabled = 0,
  ): RateTrendItem => ({
    card_type_info: { card_type_id: 2, name: 'Amazon', is_disabled, rate },
    data_points: points,
  });

  it('adds each sparkline, stores the shaped list and returns it', async () => {
    expectConsole(
      'error',
      '[handlerChartsData] [handleRateTrendChartWithItem] The entry has no data points',
    );
    // The first entry's current and last rates are equal, which must count as rising and draw
    // green. The other two cover an empty and an absent point list, both ending in an empty
    // option.
    const list = [
      entry(
        [
          { timestamp: at(1, 10), rate: 850 },
          { timestamp: at(2, 10), rate: 860 },
        ],
        { final_rate: 860, final_last_rate: 860 },
      ),
      entry([], {}),
      entry(undefined),
    ];
    // The spy only watches: the real save still runs, and its promise can be picked up below.
    const save = jest.spyOn(RateTrendStorage, 'save');
    const shaped = handleRateTrendListData(list);
    // Identity, not equality: the given array itself is shaped and returned.
    expect(shaped).toBe(list);
    const option = shaped[0].chartOption as {
      xAxis: { data: string[] };
      series: { lineStyle: { color: string } }[];
    };
    // Two points are stretched to eight for the sparkline, so only the first two labels are
    // compared.
    expect(option.xAxis.data.slice(0, 2)).toEqual(['03-01', '03-02']);
    expect(option.series[0].lineStyle.color).toBe('#6CA940');
    expect(shaped[1].chartOption).toEqual({});
    expect(shaped[2].chartOption).toEqual({});
    // The save the shaping started, not awaited by it.
    expect(save).toHaveBeenCalledTimes(1);
    // Waits for the write to finish before reading it back. The promise must be taken before
    // mockRestore, which clears the recorded results.
    await save.mock.results[0].value;
    save.mockRestore();
    const stored = await RateTrendStorage.getInfo();
    // Both sides pass through JSON, so undefined fields cannot cause a difference.
    expect(JSON.parse(JSON.stringify(stored.rateTrendList))).toEqual(
      JSON.parse(JSON.stringify(list)),
    );
  });

  it.each([[undefined], [[]]])('stores nothing for %j', async (list) => {
    // Seeds a list so that the last line can show it survived. The spy comes afterwards, so this
    // save is not counted.
    await RateTrendStorage.save({ rateTrendList: [{ card_type_info: { name: 'Kept' } }] });
    const save = jest.spyOn(RateTrendStorage, 'save');
    expect(handleRateTrendListData(list)).toEqual([]);
    // The shaping starts its save at once or never.
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
    expect((await RateTrendStorage.getInfo()).rateTrendList).toHaveLength(1);
  });
});

describe('detail shaping', () => {
  // Overrides replace whole top-level fields, and an explicit undefined replaces the default too,
  // which is how a missing range is made.
  const record = (over: Partial<RateTrendDetail> = {}): RateTrendDetail => ({
    time_range: '7d',
    chart_config: {
      select_times_config: [
        { id: '24h', label: '24H', format: 'HH:mm' },
        { id: '7d', label: '7D', format: 'MM-DD' },
      ],
    },
    down_info: {
      data_points: [
        { timestamp: at(1, 8), rate: 850.456 },
        { timestamp: at(3, 9), rate: 870 },
      ],
    },
    ...over,
  });
  const labels = (option: unknown) => (option as { xAxis: { data: string[] } }).xAxis.data;
  const values = (option: unknown) => (option as { series: { data: number[] }[] }).series[0].data;

  // The range id selects the pattern from select_times_config. The same two points read 03-01 and
  // 03-03 under '7d' but 08:30 and 09:30 under '24h'.
  it.each([
    ['its range pattern', {}, ['03-01', '03-03']],
    ['"24h" when the range is missing', { time_range: undefined }, ['08:30', '09:30']],
    [
      '"MM-DD/HH:mm" for a range without a pattern',
      { time_range: '1y' },
      ['03-01/08:30', '03-03/09:30'],
    ],
  ])('labels times with %s', (_name, over, expected) => {
    const option = handleRateTrendDetailData(record(over), true);
    expect(labels(option)).toEqual(expected);
    // Rates are rounded to two decimals but stay numbers, not text.
    expect(values(option)).toEqual([850.46, 870]);
  });

  it('draws nothing without points or range data, and gives nothing for no record', () => {
    expectConsole(
      'error',
      '[handleRateTrendDetailData] [handleRateTrendDetailData] The record has no range data',
    );
    // An empty point list and missing range data both give {}, while a missing record gives
    // undefined, so callers can tell these apart.
    expect(handleRateTrendDetailData(record({ down_info: { data_points: [] } }), true)).toEqual({});
    expect(handleRateTrendDetailData(record({ down_info: undefined }), true)).toEqual({});
    expect(handleRateTrendDetailData(undefined, true)).toBeUndefined();
  });
});
