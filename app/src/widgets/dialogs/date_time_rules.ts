import dayjs, { type Dayjs } from 'dayjs';
import { daysInMonth } from '../../common/ext/data_ext';

// What the date wheels offer and how a change on one wheel keeps the others valid.

/** 1 = year and month, 2 = year, month and day, 3 = day only. */
export type DateTimeMode = 1 | 2 | 3;

export const FIRST_YEAR = 2010;
export const LAST_YEAR = 2050;

/** What the wheels show. */
export interface WheelDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The wheels keep the day inside the selected month: 31 becomes 30 in April. */
function limited(year: number, month: number, day: number): WheelDate {
  return { year, month, day: clamp(day, 1, daysInMonth(year, month)) };
}

/**
 * Where the wheels start: today, except that mode 3 starts on the user's month start day
 * (1 when unknown). A year outside the wheel's range starts on the nearest end of it, so the
 * wheel always shows a row that exists; mode 3 keeps the real year, which only decides February.
 */
export function startValues(mode: DateTimeMode, now: Date, startDay?: number | null): WheelDate {
  const real = now.getFullYear();
  const year = mode === 3 ? real : clamp(real, FIRST_YEAR, LAST_YEAR);
  const month = now.getMonth() + 1;
  const day = mode === 3 ? (startDay ?? 1) : now.getDate();
  return limited(year, month, day);
}

/** The wheels after one column turned to `value`. */
export function turned(current: WheelDate, column: keyof WheelDate, value: number): WheelDate {
  const next = { ...current, [column]: value };
  return limited(next.year, next.month, next.day);
}

/** The picked value: that day at 00:00, local time. */
export function pickedDate({ year, month, day }: WheelDate): Dayjs {
  return dayjs(new Date(year, month - 1, day, 0, 0, 0, 0));
}

/** The rows of each column, in wheel order. */
export function yearRows(): number[] {
  return Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
}

export function monthRows(): number[] {
  return Array.from({ length: 12 }, (_, i) => i + 1);
}

export function dayRows(year: number, month: number): number[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1);
}
