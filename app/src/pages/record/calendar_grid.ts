import type { Dayjs } from 'dayjs';

/** The weekday row, Sunday first. */
export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/**
 * The weeks of the month of `month`, Sunday first: each week has seven cells, the days of the
 * month in their places and undefined for days of the neighbouring months.
 */
export function monthWeeks(month: Dayjs): (Dayjs | undefined)[][] {
  const first = month.startOf('month');
  const cells: (Dayjs | undefined)[] = Array.from({ length: first.day() }, () => undefined);
  for (let d = 0; d < first.daysInMonth(); d++) cells.push(first.add(d, 'day'));
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (Dayjs | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
