import { useRef } from 'react';
import { View } from 'react-native';

import type * as EchartsCore from './echartsCore';
import { type ChartViewProps } from './types';
import { useChart } from './useChart';

export { type ChartOption, type ChartViewProps } from './types';

// The charting library loads with the first chart, in a chunk of its own.
let loading: Promise<typeof EchartsCore> | undefined;
const load = () => (loading ??= import('./echartsCore'));

/** A line chart drawn from a whole option record, as SVG in a plain element of the page. */
export function ChartView({ option, width, height, touchable = true }: ChartViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  useChart(load, boxRef, option, width, height);
  return (
    <View style={{ width, height }} pointerEvents={touchable ? 'auto' : 'none'} testID="chart-view">
      <div ref={boxRef} style={{ width, height }} />
    </View>
  );
}
