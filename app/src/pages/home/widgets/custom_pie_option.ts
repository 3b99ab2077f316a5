import type { EChartOption } from '../../../widgets/e_chart';
import type { PieSection } from './custom_pie_rules';

/** Sections 50 units thick around a hole of 50, 3 units apart. */
const HOLE = 50;
const THICKNESS = 50;
const GAP = 3;
const BADGE = 40;

/**
 * The category pie: shares with their titles half-way along the ring, and outside it a round
 * badge in each section's colour naming the category. Touches change nothing.
 */
export function pieChartOption(
  sections: readonly PieSection[],
  du: (units: number) => number,
): EChartOption {
  const inner = du(HOLE);
  const outer = du(HOLE + THICKNESS);
  // The gap as an angle at the ring's middle.
  const padAngle = ((GAP / (HOLE + THICKNESS / 2)) * 180) / Math.PI;
  const common = {
    type: 'pie' as const,
    radius: [inner, outer],
    center: ['50%', '50%'],
    padAngle,
    silent: true,
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear' as const,
    animationEasingUpdate: 'linear' as const,
    labelLine: { show: false },
  };
  return {
    series: [
      {
        ...common,
        id: 'shares',
        data: sections.map((s) => ({
          value: s.value,
          name: s.title,
          itemStyle: { color: s.color, borderWidth: 0 },
        })),
        label: {
          show: true,
          position: 'inside',
          formatter: '{b}',
          color: '#FFFFFF',
          fontWeight: 'bold',
          fontSize: du(11),
        },
      },
      {
        // The same ring drawn invisibly once more, only to carry the badges outside it.
        ...common,
        id: 'badges',
        // Each badge keeps its place beside its section, as a badge pinned to it would.
        avoidLabelOverlap: false,
        data: sections.map((s) => ({
          value: s.value,
          name: s.name,
          itemStyle: { color: 'transparent' },
          label: { rich: { badge: { color: s.color, borderColor: s.color } } },
        })),
        label: {
          show: true,
          position: 'outside',
          distanceToLabelLine: 0,
          formatter: '{badge|{b}}',
          rich: {
            badge: {
              width: du(BADGE),
              height: du(BADGE),
              lineHeight: du(BADGE),
              align: 'center',
              verticalAlign: 'middle',
              backgroundColor: '#FFFFFF',
              borderWidth: du(2),
              borderRadius: du(BADGE / 2),
              fontWeight: 'bold',
              fontSize: du(BADGE / 4),
            },
          },
        },
        labelLine: { show: false, length: du(6), length2: 0 },
      },
    ],
  };
}
