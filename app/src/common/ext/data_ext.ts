import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

// Number and date formatting shared by every page. Dates are the phone's local time (China's
// time zone on the phones this app is made for).

dayjs.locale('zh-cn');

/** An amount text or number as a real number; absent (or not a number) gives 0. */
export function doubleValue(value: string | number | null | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  const trimmed = value.trim();
  const parsed = trimmed === '' ? NaN : Number(trimmed);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The number with exactly two decimals, rounded to the nearest; absent gives "0.00". */
export function point(value: number | null | undefined): string {
  return (value ?? 0).toFixed(2);
}

/** How a number shows as text: two decimals with `withPoint`, else its usual form; absent "0.0". */
export function numberText(value: number | null | undefined, withPoint = false): string {
  if (value === null || value === undefined) return '0.0';
  return withPoint ? value.toFixed(2) : String(value);
}

/** The local date-time of an instant in milliseconds since the epoch; absent gives now. */
export function dateTime(millis: number | null | undefined): Dayjs {
  return millis === null || millis === undefined ? dayjs() : dayjs(millis);
}

/** "星期一" … "星期日". */
export function weekdayText(date: Dayjs): string {
  return date.locale('zh-cn').format('dddd');
}

/** Whether the Gregorian year has a 29 February. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of `month` (1–12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The number of days in the date's month. */
export function monthDay(date: Dayjs): number {
  return daysInMonth(date.year(), date.month() + 1);
}

/**
 * The standard text of a local date-time, "2024-03-05 14:07:09.123" (the platform keeps no
 * microseconds, so none are appended).
 */
export function dateTimeText(date: Dayjs): string {
  return date.format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** Characters 1–10 of the standard text: the date, "2024-03-05". */
export function dateText(date: Dayjs): string {
  return dateTimeText(date).slice(0, 10);
}

/** Characters 1–7 of the standard text: the month, "2024-03". */
export function monthText(date: Dayjs): string {
  return dateTimeText(date).slice(0, 7);
}

/** Characters 12–16 of the standard text: hours and minutes, "14:07". */
export function timeOfDayText(date: Dayjs): string {
  return dateTimeText(date).slice(11, 16);
}
