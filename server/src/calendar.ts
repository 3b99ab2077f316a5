/** Calendar arithmetic on YYYY-MM-DD / YYYY-MM texts, and "today" in the configured zone. */

// Building a formatter costs far more than formatting with one; keep one per zone.
const dayFormats = new Map<string, Intl.DateTimeFormat>();

// Formatting still takes several microseconds, and the profile page asks for two days every
// time it is shown. Since the 1970s every zone's offset, and every change of it, falls on a quarter
// hour of UTC, so the day is the same throughout one: each quarter hour is formatted once per
// zone, and a few are remembered, as times from different days come in mixed.
const QUARTER_HOUR_MS = 15 * 60_000;
const QUARTERS_FROM = Date.UTC(1980, 0, 1);
const REMEMBERED = 64;
const days = new Map<string, Map<number, string>>();

function formatted(timeZone: string, now: Date): string {
  let format = dayFormats.get(timeZone);
  if (!format) {
    // en-CA formats as YYYY-MM-DD.
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayFormats.set(timeZone, format);
  }
  return format.format(now);
}

export function todayIn(timeZone: string, now: Date = new Date()): string {
  const ms = now.getTime();
  if (!(ms >= QUARTERS_FROM)) return formatted(timeZone, now);
  const quarter = Math.floor(ms / QUARTER_HOUR_MS);
  let zone = days.get(timeZone);
  if (!zone) {
    zone = new Map();
    days.set(timeZone, zone);
  }
  let day = zone.get(quarter);
  if (day === undefined) {
    day = formatted(timeZone, now);
    if (zone.size >= REMEMBERED) zone.clear();
    zone.set(quarter, day);
  }
  return day;
}

export function monthOf(day: string): string {
  return day.slice(0, 7);
}

export function daysInMonth(month: string): number {
  const [y, m] = month.split('-').map(Number) as [number, number];
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

export function daysInYear(year: string): number {
  const y = Number(year);
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 366 : 365;
}

/** Half-open day range [from, to) covering a month. */
export function monthRange(month: string): { from: string; to: string } {
  const [y, m] = month.split('-').map(Number) as [number, number];
  const next = m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
  return { from: `${month}-01`, to: `${next}-01` };
}

export function yearRange(year: string): { from: string; to: string } {
  return { from: `${year}-01-01`, to: `${Number(year) + 1}-01-01` };
}

/** Whole days from `from` to `to` (both YYYY-MM-DD). */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}
