import { LineChart, PieChart } from 'echarts/charts';
import type { LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import { GridComponent, MarkLineComponent, TooltipComponent } from 'echarts/components';
import type {
  GridComponentOption,
  MarkLineComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import { init, use as installChartParts, type ComposeOption, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';

// Only the chart kinds and parts the app draws, so the charts chunk stays small. SVG suits
// these small charts on a phone: little memory, sharp at any scale, and redraws touch only
// what changed.
installChartParts([
  LineChart,
  PieChart,
  GridComponent,
  TooltipComponent,
  MarkLineComponent,
  SVGRenderer,
]);

/** What a chart of the app may be given. */
export type EChartOption = ComposeOption<
  | LineSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | MarkLineComponentOption
>;

export interface EChartProps {
  option: EChartOption;
  className?: string;
  testId?: string;
}

/**
 * One ECharts chart filling its box. A new option is merged into the drawn one, so changes
 * animate; the chart follows its box's size. The box counts finished drawings in
 * `data-rendered` (first frame) and `data-finished` (animation over), for journeys and timings.
 */
export function EChart({ option, className, testId }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const instance = init(el, undefined, { renderer: 'svg' });
    chart.current = instance;
    let rendered = 0;
    let finished = 0;
    instance.on('rendered', () => {
      el.dataset.rendered = String(++rendered);
    });
    instance.on('finished', () => {
      el.dataset.finished = String(++finished);
    });
    const resize = new ResizeObserver(() => instance.resize());
    resize.observe(el);
    return () => {
      resize.disconnect();
      instance.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option);
  }, [option]);

  return <div ref={box} className={className} data-testid={testId} />;
}
