import { View } from 'react-native';

import { type ChartViewProps } from './types';

export { type ChartOption, type ChartViewProps } from './types';

/** The jest stand-in: records what each chart was asked to draw, newest last. */
export const fakeChart: { renders: ChartViewProps[] } = { renders: [] };

export function ChartView(props: ChartViewProps) {
  fakeChart.renders.push(props);
  return <View testID="chart-view" style={{ width: props.width, height: props.height }} />;
}
