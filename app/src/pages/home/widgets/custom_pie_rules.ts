import type { CategoryRankBeanStatCateInfo } from '../../../models/category_rank_bean_stat_cate_info';

/** Material Design's primary colours, red to blue grey; entry i takes colour i modulo 18. */
export const PIE_COLORS = [
  '#F44336', // red
  '#E91E63', // pink
  '#9C27B0', // purple
  '#673AB7', // deep purple
  '#3F51B5', // indigo
  '#2196F3', // blue
  '#03A9F4', // light blue
  '#00BCD4', // cyan
  '#009688', // teal
  '#4CAF50', // green
  '#8BC34A', // light green
  '#CDDC39', // lime
  '#FFEB3B', // yellow
  '#FFC107', // amber
  '#FF9800', // orange
  '#FF5722', // deep orange
  '#795548', // brown
  '#607D8B', // blue grey
] as const;

export interface PieSection {
  readonly value: number;
  /** The share as a real number with "%": 12.5%, 30.0%. */
  readonly title: string;
  readonly color: string;
  /** The badge's category name. */
  readonly name: string;
}

/** The number of a percent text with its first "%" removed; not a number gives 0. */
export function percentValue(percent: string | undefined): number {
  const value = Number((percent ?? '').replace('%', '').trim());
  return Number.isFinite(value) ? value : 0;
}

/** A real number's text: whole numbers keep one decimal (30 → 30.0). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** One section per ranking entry, in the server's order. */
export function pieSections(ranking: readonly CategoryRankBeanStatCateInfo[]): PieSection[] {
  return ranking.map((entry, i) => {
    const value = percentValue(entry.percent);
    return {
      value,
      title: `${realText(value)}%`,
      color: PIE_COLORS[i % PIE_COLORS.length] ?? PIE_COLORS[0],
      name: entry.name ?? '',
    };
  });
}
