import { describe, expect, it } from 'vitest';
import { todayIn } from '../src/calendar';

const direct = (timeZone: string, at: number) =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(at));

const MINUTE = 60_000;

describe('today in a zone', () => {
  // Each span holds a change of offset (or, for Shanghai, none) and the midnights around it;
  // offsets of a quarter and three quarters of an hour, and a change of half an hour.
  it.each([
    ['Asia/Shanghai', '2025-06-14T12:00:00Z'],
    ['America/New_York', '2025-03-08T12:00:00Z'],
    ['America/New_York', '2025-11-01T12:00:00Z'],
    ['Asia/Kathmandu', '2025-01-01T12:00:00Z'],
    ['Australia/Lord_Howe', '2025-04-05T00:00:00Z'],
    ['Pacific/Chatham', '2025-09-27T00:00:00Z'],
  ])('in %s from %s matches a fresh formatter at every 7th minute for two days', (zone, from) => {
    const start = Date.parse(from);
    const wrong: string[] = [];
    // Two passes, the second in reverse, so remembered quarter hours are read back mixed.
    for (const pass of [0, 1]) {
      for (let i = 0; i <= (2 * 24 * 60) / 7; i += 1) {
        const at = start + (pass ? (2 * 24 * 60) / 7 - i : i) * 7 * MINUTE;
        const day = todayIn(zone, new Date(at));
        if (day !== direct(zone, at)) wrong.push(`${new Date(at).toISOString()} → ${day}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('formats times before the quarter-hour offsets as they were', () => {
    // Shanghai kept local mean time (+8:05:43) until 1901: its midnight fell between 15:50 and
    // 15:55 UTC, inside one quarter hour.
    for (const time of ['15:50', '15:55']) {
      const at = Date.parse(`1900-06-01T${time}:00Z`);
      expect(todayIn('Asia/Shanghai', new Date(at))).toBe(direct('Asia/Shanghai', at));
    }
  });
});
