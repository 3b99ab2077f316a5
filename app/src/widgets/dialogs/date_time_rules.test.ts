/*
 * Checks the wheel rules as plain functions, without drawing a picker: where the wheels start, how
 * turning one column limits the day, and which moment the result stands for. The tables
 * concentrate on month ends, leap years and years outside the wheel's range.
 */
import { describe, expect, it } from 'vitest';
import { pickedDate, startValues, turned, type WheelDate } from './date_time_rules';

const may31: WheelDate = { year: 2025, month: 5, day: 31 };

describe('date wheels', () => {
  it.each([
    ['31 May → April', may31, [['month', 4]], { year: 2025, month: 4, day: 30 }],
    ['31 March stays 31', { ...may31, month: 3 }, [], { year: 2025, month: 3, day: 31 }],
    [
      '31 → February 2024 → 2023',
      { year: 2024, month: 1, day: 31 },
      [
        ['month', 2],
        ['year', 2023],
      ],
      { year: 2023, month: 2, day: 28 },
    ],
    [
      '31 → February 2024',
      { year: 2024, month: 1, day: 31 },
      [['month', 2]],
      { year: 2024, month: 2, day: 29 },
    ],
    ['a day turned alone', may31, [['day', 7]], { year: 2025, month: 5, day: 7 }],
  ] as const)('%s', (_, start, turns, expected) => {
    let date: WheelDate = start;
    // Turns are applied one after another, each on the last result, so a lost day does not come
    // back: 31 January becomes 29 in February 2024, then 28 in 2023.
    for (const [column, value] of turns) date = turned(date, column, value);
    expect(date).toEqual(expected);
  });

  it.each([
    ['mode 1 on 31 May', 1, new Date(2025, 4, 31, 15, 20), undefined, may31],
    ['mode 2 in March 2025', 2, new Date(2025, 2, 9), undefined, { year: 2025, month: 3, day: 9 }],
    ['mode 3 takes the start day', 3, new Date(2025, 4, 9), 15, { year: 2025, month: 5, day: 15 }],
    ['mode 3 without one', 3, new Date(2025, 4, 9), undefined, { year: 2025, month: 5, day: 1 }],
    ['mode 3 in a short month', 3, new Date(2023, 1, 3), 31, { year: 2023, month: 2, day: 28 }],
    ['before the wheel', 1, new Date(2008, 1, 29), undefined, { year: 2010, month: 2, day: 28 }],
    ['after the wheel', 2, new Date(2061, 6, 4), undefined, { year: 2050, month: 7, day: 4 }],
  ] as const)('starts %s', (_, mode, now, startDay, expected) => {
    // `Date` counts months from 0 while the wheels count from 1. The year is clamped before the
    // day: 29 February 2008 moves to 2010, which has only 28 days in February.
    expect(startValues(mode, now, startDay)).toEqual(expected);
  });

  it('picks the day at midnight, local time', () => {
    const picked = pickedDate({ year: 2025, month: 4, day: 30 });
    expect(picked.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2025-04-30 00:00:00.000');
  });
});
