import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type * as SvgChartModule from '@wuba/react-native-echarts/svgChart';

import type * as EchartsCore from './echartsCore';
import { type ChartViewProps } from './types';

export { type ChartOption, type ChartViewProps } from './types';

type Loaded = [typeof EchartsCore, typeof SvgChartModule];
let loading: Promise<Loaded> | undefined;

// The charting library loads with the first chart, not with the app.
function loadChart(): Promise<Loaded> {
  loading ??= Promise.all([import('./echartsCore'), import('@wuba/react-native-echarts/svgChart')]);
  return loading;
}

type Chart = ReturnType<Loaded[0]['echarts']['init']>;

/** A line chart drawn from a whole option record, on react-native-svg. */
export function ChartView({ option, width, height, touchable = true }: ChartViewProps) {
  const [loaded, setLoaded] = useState<Loaded>();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const svgRef = useRef<any>(null);
  const chartRef = useRef<Chart>(undefined);
  const optionRef = useRef(option);
  optionRef.current = option;

  useEffect(() => {
    let live = true;
    void loadChart().then((modules) => live && setLoaded(modules));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!loaded || !svgRef.current) return;
    const chart = loaded[0].echarts.init(svgRef.current, null, { renderer: 'svg', width, height });
    chart.setOption(optionRef.current, true);
    chartRef.current = chart;
    return () => {
      chartRef.current = undefined;
      chart.dispose();
    };
  }, [loaded, width, height]);

  useEffect(() => {
    chartRef.current?.setOption(option, true);
  }, [option]);

  const SvgChart = loaded?.[1].default;
  return (
    <View style={{ width, height }} pointerEvents={touchable ? 'auto' : 'none'}>
      {SvgChart ? <SvgChart ref={svgRef} handleGesture={touchable} /> : null}
    </View>
  );
}
