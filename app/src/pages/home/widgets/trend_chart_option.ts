import type { EChartOption } from '../../../widgets/e_chart';
import { bottomLabel, leftLabel, type ChartRange } from './statistics_view_rules';

const LINE = '#FA8416';
const BUDGET = '#7467F5';
const LABEL = '#9A98A8';
const EDGE = '#EBEBEB';

/** The trend chart: the kind's points as a smooth orange line, the daily budget dashed. */
export function trendChartOption(
  points: readonly [number, number][],
  range: ChartRange,
  averageBudget: number,
  du: (units: number) => number,
): EChartOption {
  const axisLabel = { color: LABEL, fontSize: du(10), showMinLabel: true, showMaxLabel: true };
  const edge = { show: true, lineStyle: { color: EDGE, width: 1 } };
  return {
    animationDuration: 250,
    animationEasing: 'linear',
    animationDurationUpdate: 250,
    animationEasingUpdate: 'linear',
    grid: { left: du(44), bottom: du(41), top: du(12), right: du(16), outerBoundsMode: 'none' },
    tooltip: { trigger: 'axis', confine: true },
    xAxis: {
      type: 'value',
      min: 1,
      max: range.xMax,
      axisLabel: { ...axisLabel, formatter: bottomLabel },
      axisLine: edge,
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: range.yMax,
      // Whole steps only: the labels are rounded, so steps below one would repeat a label
      // (an empty month's 0–1 axis read 0, 0, 0, 1, 1, 1).
      minInterval: 1,
      axisLabel: { ...axisLabel, formatter: leftLabel },
      axisLine: edge,
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: EDGE, width: 1 } },
    },
    series: [
      {
        type: 'line',
        data: points.map(([x, y]) => [x, y]),
        smooth: true,
        // A lone point (a month's first bill, a year's only month) draws no line, so it gets a dot.
        showSymbol: points.length === 1,
        itemStyle: { color: LINE },
        lineStyle: { color: LINE, width: du(1.5), cap: 'round' },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: 'rgba(250, 132, 22, 0.5)' },
              { offset: 1, color: 'rgba(250, 132, 22, 0)' },
            ],
          },
        },
        markLine: {
          silent: true,
          symbol: 'none',
          label: { show: false },
          lineStyle: { color: BUDGET, width: du(1.5), type: [du(4), du(4)] },
          data: [[{ coord: [1, averageBudget] }, { coord: [range.xMax, averageBudget] }]],
        },
      },
    ],
  };
}
