import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type * as EchartsCore from './echartsCore';
import { type ChartViewProps } from './types';

export { type ChartOption, type ChartViewProps } from './types';

type Loaded = typeof EchartsCore;
let loading: Promise<Loaded> | undefined;

// The charting library loads with the first chart, in a chunk of its own.
function loadChart(): Promise<Loaded> {
  loading ??= import('./echartsCore');
  return loading;
}

type Chart = ReturnType<Loaded['echarts']['init']>;

/** A line chart drawn from a whole option record, as SVG in a plain element of the page. */
export function ChartView({ option, width, height, touchable = true }: ChartViewProps) {
  const [loaded, setLoaded] = useState<Loaded>();
  const boxRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<Chart>(undefined);
  const optionRef = useRef(option);
  optionRef.current = option;

  useEffect(() => {
    let live = true;
    void loadChart().then((module) => live && setLoaded(module));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!loaded || !boxRef.current) return;
    const chart = loaded.echarts.init(boxRef.current, null, { renderer: 'svg', width, height });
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

  return (
    <View style={{ width, height }} pointerEvents={touchable ? 'auto' : 'none'} testID="chart-view">
      <div ref={boxRef} style={{ width, height }} />
    </View>
  );
}
