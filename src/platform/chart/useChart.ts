import { useEffect, useRef, useState, type RefObject } from 'react';

import type * as EchartsCore from './echartsCore';
import { type ChartOption } from './types';

type Chart = ReturnType<(typeof EchartsCore)['echarts']['init']>;

/**
 * Draws `option` into the element `target` holds once the charting library `load` brings has
 * arrived; a new size starts a new chart, a new option redraws the current one.
 */
export function useChart<M extends { echarts: (typeof EchartsCore)['echarts'] }>(
  load: () => Promise<M>,
  target: RefObject<unknown>,
  option: ChartOption,
  width: number,
  height: number,
): M | undefined {
  const [loaded, setLoaded] = useState<M>();
  const chartRef = useRef<Chart>(undefined);
  const optionRef = useRef(option);
  optionRef.current = option;

  useEffect(() => {
    let live = true;
    void load().then((module) => live && setLoaded(module));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loader is one module-level function per platform
  }, []);

  useEffect(() => {
    if (!loaded || !target.current) return;
    const chart = loaded.echarts.init(target.current as HTMLElement, null, {
      renderer: 'svg',
      width,
      height,
    });
    chart.setOption(optionRef.current, true);
    chartRef.current = chart;
    return () => {
      chartRef.current = undefined;
      chart.dispose();
    };
  }, [loaded, target, width, height]);

  useEffect(() => {
    chartRef.current?.setOption(option, true);
  }, [option]);

  return loaded;
}
