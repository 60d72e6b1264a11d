import { useRef } from 'react';
import { View } from 'react-native';

import { type ChartViewProps } from './types';
import { useChart } from './useChart';

export { type ChartOption, type ChartViewProps } from './types';

// The charting library and its react-native-svg surface load with the first chart, not with
// the app.
const loadChart = async () => {
  const [core, svg] = await Promise.all([
    import('./echartsCore'),
    import('@wuba/react-native-echarts/svgChart'),
  ]);
  return { echarts: core.echarts, SvgChart: svg.default };
};
let loading: ReturnType<typeof loadChart> | undefined;
const load = () => (loading ??= loadChart());

/** A line chart drawn from a whole option record, on react-native-svg. */
export function ChartView({ option, width, height, touchable = true }: ChartViewProps) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const svgRef = useRef<any>(null);
  const loaded = useChart(load, svgRef, option, width, height);
  const SvgChart = loaded?.SvgChart;
  return (
    <View style={{ width, height }} pointerEvents={touchable ? 'auto' : 'none'}>
      {SvgChart ? <SvgChart ref={svgRef} handleGesture={touchable} /> : null}
    </View>
  );
}
