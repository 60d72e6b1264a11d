/*
 * Checks both chart option builders at two levels. Most tests read numbers, colours and formatters
 * straight from the returned option; one hands the detail option to the real charting library and
 * looks for the expected texts in the SVG it renders. The detail helper builds times t0, t1 and so
 * on, one per value, and picks out the marks and the y axis for the bounds tests.
 */
import type * as Echarts from 'echarts/core';

import { getRateTrendChartOption, getRateTrendDetailChartOption } from './rateTrendChartOptions';

// The charting library's server-side renderer: it takes a Node user agent as its cue.
function loadEcharts(): typeof Echarts {
  // Defined as a property because navigator can be a read-only getter, where plain assignment
  // would not take. It must happen before the requires below, as the library detects its
  // environment while loading.
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent: 'Node.js' },
    configurable: true,
  });
  const echarts = require('echarts/core') as typeof Echarts;
  require('echarts/lib/chart/line');
  require('echarts/lib/component/gridSimple');
  require('echarts/lib/component/tooltip');
  require('echarts/lib/component/markPoint');
  // The renderer has to be registered before init asks for 'svg'.
  echarts.use([require('echarts/renderers').SVGRenderer]);
  return echarts;
}

type Mark = { name: string; label: { offset: number[]; formatter: (p: object) => string } };

function detail(values: number[], hasRise = true) {
  const times = values.map((_, i) => `t${i}`);
  const option = getRateTrendDetailChartOption({ times, values, hasRise });
  const marks = option.series[0].markPoint.data as Mark[];
  return { option, marks, y: option.yAxis };
}

describe('detail chart bounds', () => {
  // For 850 to 870 with a low of 840, the span is 30 and the margin 3, giving 837 to 873 in steps
  // of 7.2. The maximum sits at 3/5 = 0.6 and stays centred; the minimum at 4/5 = 0.8 shifts by
  // -22.
  it.each([
    // values, rising, min, max, interval, marks as name:shift
    [[100, 102], true, 98, 104, 1.2, ['Max:0', 'Min:22']],
    [[100], true, 94, 106, 2.4, ['Max:22']],
    [[100], false, 94, 106, 2.4, ['Min:22']],
    [[0.5, 1.0], true, 0, 3.75, 0.75, ['Max:0', 'Min:22']],
    [[3, 3, 3], false, 0, 9, 1.8, ['Min:22']],
    [[850, 860, 855, 870, 840], false, 837, 873, 7.2, ['Max:0', 'Min:-22']],
  ])('%j (rising %s) spans %d to %d by %d', (values, rising, min, max, interval, marks) => {
    const { y, marks: got } = detail(values, rising);
    // Compared with a tolerance, since steps such as 1.2 are not exact in floating point.
    expect(y.min).toBeCloseTo(min, 9);
    expect(y.max).toBeCloseTo(max, 9);
    expect(y.interval).toBeCloseTo(interval, 9);
    expect(got.map((m) => `${m.name}:${m.label.offset[0]}`)).toEqual(marks);
  });

  it('labels only the first and last time, formats axis and mark labels, and colours the trend', () => {
    const { option, marks } = detail([850, 870], false);
    expect(option.xAxis.axisLabel.customValues).toEqual(['t0', 't1']);
    expect(option.yAxis.axisLabel.formatter(0)).toBe('0');
    expect(option.yAxis.axisLabel.formatter(837.5)).toBe('837.50');
    expect(marks[0].label.formatter({ value: 870 })).toBe('↑870');
    expect(marks[1].label.formatter({ value: 850 })).toBe('↓850');
    const pointer = option.tooltip.axisPointer.label.formatter;
    expect(pointer({ axisDimension: 'y', value: 851.234 })).toBe('851.23');
    // On the x axis the value is only the index 1; the shown text comes from the series name.
    expect(pointer({ axisDimension: 'x', value: 1, seriesData: [{ name: 't1' }] })).toBe('t1');
    expect(option.series[0].lineStyle.color).toBe('#FF5555');
  });

  it('draws through the charting library: bounds, end labels and both marks', async () => {
    const values = [850, 860, 855, 870, 840];
    const times = ['01-01 00:00', '01-01 06:00', '01-01 12:00', '01-01 18:00', '01-02 00:00'];
    const echarts = loadEcharts();
    // Server-side mode needs no DOM element, so the size must be given here.
    const chart = echarts.init(null, null, { ssr: true, renderer: 'svg', width: 320, height: 200 });
    try {
      chart.setOption(getRateTrendDetailChartOption({ times, values, hasRise: false }));
      const svg = chart.renderToSVGString();
      for (const text of ['837.00', '873.00', times[0], times[4], '↑870', '↓840']) {
        expect(svg).toContain(text);
      }
      // The middle time is in the data but not among the axis's custom labels, so it must not be
      // drawn.
      expect(svg).not.toContain(times[2]);
    } finally {
      // Runs even when an assertion above throws, so the chart is always released.
      chart.dispose();
    }
    // The library's animation loop asked for a frame before the dispose; it runs before the
    // test ends, not after the environment is gone.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
});

describe('sparkline', () => {
  // Four points are still stretched to eight, five are left alone. A flat series gets a top margin
  // of 20, and the lower bound stops at 0: 5 - 5 gives 0, 10 - 5 gives 5.
  it.each([
    // values, expected length, top, y min, y max
    [[5], 8, 20, 0, 10],
    [[5, 6, 7, 8], 8, 0, 0, 13],
    [[10, 11, 12, 13, 14], 5, 0, 5, 19],
  ])('%j becomes %d points', (values, length, top, min, max) => {
    const times = values.map((_, i) => `0${i + 1}-01`);
    const option = getRateTrendChartOption({ times, values, hasRise: true });
    expect(option.series[0].data).toHaveLength(length);
    expect(option.xAxis.data).toHaveLength(length);
    expect(option.xAxis.max).toBe(length - 1);
    // Padding repeats the last value and time, so the end of the line is still the latest point.
    expect(option.series[0].data[length - 1]).toBe(values[values.length - 1]);
    expect(option.xAxis.data[length - 1]).toBe(times[times.length - 1]);
    expect(option.grid.top).toBe(top);
    expect([option.yAxis.min, option.yAxis.max]).toEqual([min, max]);
  });

  // Off sale wins over the trend, so even a rising series turns grey.
  it.each([
    [true, false, '#6CA940'],
    [false, false, '#FF5555'],
    [true, true, '#d6d6d6'],
  ])('rising %s, off sale %s draws in %s', (hasRise, isOffShelf, color) => {
    const option = getRateTrendChartOption({ times: ['a'], values: [1], hasRise, isOffShelf });
    expect(option.series[0].lineStyle.color).toBe(color);
  });

  it('stays plain data that survives a JSON round trip', () => {
    const option = getRateTrendChartOption({ times: ['a', 'b'], values: [1, 2] });
    // A formatter function in the option would be dropped by stringify and make this comparison
    // fail.
    expect(JSON.parse(JSON.stringify(option))).toEqual(option);
  });
});
