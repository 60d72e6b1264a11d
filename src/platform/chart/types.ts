/** A chart option record: the app's own data, drawn by the charting library as a line chart. */
export type ChartOption = Record<string, unknown>;

export interface ChartViewProps {
  option: ChartOption;
  width: number;
  height: number;
  /** Whether taps and drags reach the chart (tooltips, the axis pointer). Default true. */
  touchable?: boolean;
}
