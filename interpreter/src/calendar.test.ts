import { describe, expect, it } from 'vitest';
import { addDays, todayIn } from './calendar';

function directly(at: Date, timeZone: string): string {
  // en-CA writes YYYY-MM-DD.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(at);
}

describe('todayIn', () => {
  // Zones with summer time, half-hour and quarter-hour offsets, across their changes.
  it.each([
    'Asia/Shanghai',
    'UTC',
    'America/New_York',
    'Europe/London',
    'Australia/Lord_Howe',
    'Asia/Kathmandu',
    'Pacific/Chatham',
  ])('agrees with Intl in %s at odd minutes all year round', (zone) => {
    const start = Date.UTC(2026, 0, 1);
    for (let t = start; t < start + 366 * 86_400_000; t += 7 * 60_000 * 37) {
      const at = new Date(t);
      const d = todayIn(at, zone);
      const text = `${d.y}-${String(d.m).padStart(2, '0')}-${String(d.d).padStart(2, '0')}`;
      expect(text, at.toISOString()).toBe(directly(at, zone));
    }
  });

  it('agrees at the minutes around a summer-time change', () => {
    // New York springs forward at 2026-03-08 07:00 UTC.
    for (let t = Date.UTC(2026, 2, 8, 3, 0); t < Date.UTC(2026, 2, 8, 9, 0); t += 60_000) {
      const at = new Date(t);
      const d = todayIn(at, 'America/New_York');
      expect(`${d.y}-${String(d.m).padStart(2, '0')}-${String(d.d).padStart(2, '0')}`).toBe(
        directly(at, 'America/New_York'),
      );
    }
  });

  it('agrees when messages about different times come in mixed', () => {
    // Hours on both sides of New York's autumn change, in turns, and far more quarter hours
    // than are remembered, so remembered offsets are read back and forgotten alike.
    const change = Date.UTC(2026, 10, 1, 6, 0);
    for (let k = 0; k < 600; k++) {
      for (const t of [change - k * 3_600_000 - 60_000, change + k * 3_600_000 + 60_000]) {
        const at = new Date(t);
        const d = todayIn(at, 'America/New_York');
        expect(`${d.y}-${String(d.m).padStart(2, '0')}-${String(d.d).padStart(2, '0')}`).toBe(
          directly(at, 'America/New_York'),
        );
      }
    }
  });
});

// The day of a moment is worked out by arithmetic, not by Date: it must give Date's own answer,
// across leap years, centuries and both sides of 1970.
describe('day arithmetic', () => {
  it.each([
    ['the years around now', Date.UTC(1999, 0, 1), Date.UTC(2041, 0, 1), 86_400_000 / 4 + 7],
    [
      'centuries either side of 1970',
      Date.UTC(1600, 0, 1),
      Date.UTC(2401, 0, 1),
      86_400_000 * 3 + 1,
    ],
    // From year 100 on: the zone's offset is read through Intl and Date.UTC, which take earlier
    // years for others.
    ['early centuries', Date.UTC(100, 0, 1), Date.UTC(500, 0, 1), 86_400_000 * 5 + 3],
    ['the last days Date holds', 8.64e15 - 86_400_000 * 800, 8.64e15, 86_400_000 - 1],
  ])('%s', (_, from, to, step) => {
    for (let t = from; t <= to; t += step) {
      const date = new Date(t);
      const want = { y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate() };
      expect(todayIn(date, 'UTC'), date.toISOString()).toEqual(want);
    }
  });
  it('adds days as Date does', () => {
    const start = { y: 2024, m: 2, d: 28 };
    for (let n = -40_000; n <= 40_000; n += 37) {
      const date = new Date(Date.UTC(2024, 1, 28 + n));
      expect(addDays(start, n)).toEqual({
        y: date.getUTCFullYear(),
        m: date.getUTCMonth() + 1,
        d: date.getUTCDate(),
      });
    }
  });
});
