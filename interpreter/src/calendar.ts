// Calendar days counted in a given zone. Only "today" needs the zone; everything after that is
// plain civil-date arithmetic on UTC, so the machine's own zone never matters.

export interface Day {
  y: number;
  m: number;
  d: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, f);
  }
  return f;
}

/**
 * Since 1980 every zone's offset, and every change of it, falls on a quarter hour of UTC, so one
 * offset, read at the start of a quarter hour, holds for all of it; asking Intl once per quarter
 * hour keeps each message cheap. A few quarter hours are remembered per zone, as messages about
 * different times come in mixed. Earlier times (local mean time, such as Shanghai's +8:05:43
 * until 1901) are read at the moment itself.
 */
const QUARTER_HOUR = 15 * 60_000;
const QUARTERS_FROM = Date.UTC(1980, 0, 1);
const REMEMBERED = 256;
const offsets = new Map<string, Map<number, number>>();

export function todayIn(now: Date, timeZone: string): Day {
  const t = now.getTime();
  if (!(t >= QUARTERS_FROM)) return dayOf(wallClock(now, timeZone));
  const bucket = Math.floor(t / QUARTER_HOUR);
  let zone = offsets.get(timeZone);
  if (!zone) {
    zone = new Map();
    offsets.set(timeZone, zone);
  }
  let offset = zone.get(bucket);
  if (offset === undefined) {
    const start = new Date(bucket * QUARTER_HOUR);
    offset = wallClock(start, timeZone) - start.getTime();
    if (zone.size >= REMEMBERED) zone.clear();
    zone.set(bucket, offset);
  }
  return dayOf(t + offset);
}

/** The calendar day of a wall-clock time read as if it were UTC, in milliseconds. */
function dayOf(local: number): Day {
  const days = Math.floor(local / 86_400_000);
  return Math.abs(local) <= MAX_TIME ? civilDay(days) : fromEpochDay(days);
}

function partOf(parts: readonly Intl.DateTimeFormatPart[], type: string): number {
  return Number(parts.find((p) => p.type === type)?.value ?? 0);
}

/** The zone's wall-clock time at `at`, read as if it were UTC, in milliseconds. */
function wallClock(at: Date, timeZone: string): number {
  const parts = formatterFor(timeZone).formatToParts(at);
  const hour = partOf(parts, 'hour') % 24; // some engines write midnight as 24
  return Date.UTC(
    partOf(parts, 'year'),
    partOf(parts, 'month') - 1,
    partOf(parts, 'day'),
    hour,
    partOf(parts, 'minute'),
    partOf(parts, 'second'),
  );
}

function toEpochDay(day: Day): number {
  return Date.UTC(day.y, day.m - 1, day.d) / 86_400_000;
}

/** The last millisecond a Date can hold, either side of 1970. */
const MAX_TIME = 8.64e15;

/**
 * The calendar day `days` after 1970-01-01, by arithmetic on the proleptic Gregorian calendar
 * (the calendar Date uses): counted in 400-year eras from 0000-03-01, so that leap days fall at
 * the end of each year of the count. No Date object is made for it.
 */
function civilDay(days: number): Day {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shifted = Math.floor((5 * dayOfYear + 2) / 153); // months from March
  const d = dayOfYear - Math.floor((153 * shifted + 2) / 5) + 1;
  const m = shifted < 10 ? shifted + 3 : shifted - 9;
  return { y: yearOfEra + era * 400 + (m <= 2 ? 1 : 0), m, d };
}

function fromEpochDay(n: number): Day {
  if (Number.isInteger(n) && Math.abs(n) <= MAX_TIME / 86_400_000) return civilDay(n);
  const t = new Date(n * 86_400_000);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

export function addDays(day: Day, n: number): Day {
  return fromEpochDay(toEpochDay(day) + n);
}

/** 1 = Monday … 7 = Sunday. */
export function weekday(day: Day): number {
  const w = new Date(toEpochDay(day) * 86_400_000).getUTCDay();
  return w === 0 ? 7 : w;
}

export function daysInMonth(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

export function isValidDay(y: number, m: number, d: number): boolean {
  return m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(y, m);
}

export function addMonths(y: number, m: number, n: number): { y: number; m: number } {
  const index = y * 12 + (m - 1) + n;
  return { y: Math.floor(index / 12), m: (index % 12) + 1 };
}

export function compareDays(a: Day, b: Day): number {
  // Most bills fall in the month of today: the difference of the days is the answer.
  if (a.y === b.y && a.m === b.m) return a.d - b.d;
  return toEpochDay(a) - toEpochDay(b);
}

export function formatDay(day: Day): string {
  return `${day.y}-${pad(day.m)}-${pad(day.d)}`;
}

export function formatMonth(y: number, m: number): string {
  return `${y}-${pad(m)}`;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
