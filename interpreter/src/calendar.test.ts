import { describe, expect, it } from 'vitest';
import { todayIn } from './calendar';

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
