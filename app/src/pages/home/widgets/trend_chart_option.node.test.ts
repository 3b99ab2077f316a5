/*
 * Renders the option from trendChartOption to an SVG string without a DOM and reads the result
 * back with regular expressions, so the checks cover what ECharts draws and not just the option
 * object. One suite collects the left axis texts and requires them to differ; the other counts the
 * orange paths that hold more than a move-to. Both go through renderSvg, which relies on the
 * echarts.use registration having run first.
 */
import { describe, expect, it } from 'vitest';
import * as echarts from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, MarkLineComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import { trendChartOption } from './trend_chart_option';

// The core build of ECharts can draw only what is registered here, down to the renderer behind the
// SVG string.
echarts.use([LineChart, GridComponent, TooltipComponent, MarkLineComponent, SVGRenderer]);

function renderSvg(yMax: number, points: [number, number][]): string {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 375, height: 220 });
  chart.setOption(trendChartOption(points, { xMax: 31, yMax }, 0, (u) => u));
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

// The left labels as ECharts lays them out: the right-aligned texts of a server-side SVG render.
function leftLabels(yMax: number, points: [number, number][]): string[] {
  const svg = renderSvg(yMax, points);
  // Labels to the left of the axis end at it, which comes out as text-anchor "end"; the centred
  // bottom labels do not match.
  return [...svg.matchAll(/<text[^>]*text-anchor="end"[^>]*>([^<]*)<\/text>/g)].map(
    (m) => m[1] ?? '',
  );
}

describe('trend chart left labels', () => {
  it.each([
    ['an empty month', 1, [] as [number, number][]],
    ['a small month', 6, [[3, 5]] as [number, number][]],
    [
      'a busy month',
      148,
      [
        [30, 43],
        [31, 80],
      ] as [number, number][],
    ],
  ])('never repeat a label: %s', (_name, yMax, points) => {
    const labels = leftLabels(yMax, points);
    // Without this check a pattern that matches nothing would pass the next one, as 0 equals 0.
    expect(labels.length).toBeGreaterThan(1);
    expect(new Set(labels).size).toBe(labels.length);
  });
});

// The orange marks actually drawn: line segments (a path with more than a bare move-to) or dots.
function drawnMarks(points: [number, number][]): number {
  const svg = renderSvg(655, points);
  return [...svg.matchAll(/<path d="([^"]*)"[^>]*#FA8416[^>]*>/g)].filter((m) =>
    /[LCAQZ]/i.test(m[1] ?? ''),
  ).length;
}

describe('trend chart data line', () => {
  it.each([
    ['a lone point', [[12, 546]] as [number, number][]],
    [
      'two points',
      [
        [30, 43],
        [31, 80],
      ] as [number, number][],
    ],
  ])('shows the figures: %s', (_name, points) => {
    expect(drawnMarks(points)).toBeGreaterThan(0);
  });
});
