/*
 * Pins the number and date texts that pages show, mostly as tables of input and expected output.
 * The date cases depend on the process time zone, which is fixed before the tests run.
 */
import dayjs from 'dayjs';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  dateText,
  dateTime,
  dateTimeText,
  doubleValue,
  monthDay,
  monthText,
  numberText,
  point,
  timeOfDayText,
  weekdayText,
} from './data_ext';

// Table rows are evaluated while tests are collected, before this hook, so dates have to be built
// inside the test bodies.
beforeAll(() => {
  // The phones this app is made for keep China's time (UTC+8).
  process.env.TZ = 'Asia/Shanghai';
});

describe('amount formatting', () => {
  // 12.345 is stored slightly above the tie, so toFixed rounds it up to 12.35.
  it.each([
    [undefined, '0.00'],
    [3, '3.00'],
    [80, '80.00'],
    [-12.5, '-12.50'],
    [12.345, '12.35'],
  ])('point(%s) is %s', (n, text) => {
    expect(point(n)).toBe(text);
  });

  // Absent input is handled before the flag is looked at, so it reads 0.0 with one decimal even
  // when two are asked for.
  it.each([
    [7, true, '7.00'],
    [undefined, true, '0.0'],
    [undefined, false, '0.0'],
    [12, false, '12'],
    [12.5, false, '12.5'],
  ])('a number %s shown with point=%s reads %s', (n, withPoint, text) => {
    expect(numberText(n, withPoint)).toBe(text);
  });

  it.each([
    [undefined, 0],
    ['80.00', 80],
    ['-12.5', -12.5],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    [3, 3],
  ])('doubleValue(%j) is %s', (value, n) => {
    expect(doubleValue(value)).toBe(n);
  });
});

describe('dates', () => {
  // 2100 divides by 100 but not by 400, so it is no leap year; 2000 divides by 400 and is.
  it.each([
    [2024, 29],
    [2023, 28],
    [2100, 28],
    [2000, 29],
  ])('February %i has %i days', (year, days) => {
    expect(monthDay(dayjs(new Date(year, 1, 10)))).toBe(days);
  });

  it.each([
    [1, 31],
    [4, 30],
    [9, 30],
    [12, 31],
  ])('month %i has %i days', (month, days) => {
    expect(monthDay(dayjs(new Date(2023, month - 1, 1)))).toBe(days);
  });

  it.each([
    ['2024-03-03', '星期日'],
    ['2024-03-04', '星期一'],
    ['2024-03-09', '星期六'],
  ])('%s is %s', (day, name) => {
    expect(weekdayText(dayjs(day))).toBe(name);
  });

  it('reads instants in the phone’s time zone', () => {
    const epoch = dateTime(0);
    expect(dateTimeText(epoch)).toBe('1970-01-01 08:00:00.000');
    const now = Date.now();
    // dateTime reads the clock itself, a little after `now`, hence a tolerance instead of
    // equality.
    expect(Math.abs(dateTime(undefined).valueOf() - now)).toBeLessThan(1000);
  });

  it('cuts the standard text into date, month and time of day', () => {
    // Month index 2 is March, and 45 ms must be padded to .045 for the fixed-position cuts to
    // hold.
    const d = dateTime(new Date(2024, 2, 5, 14, 7, 9, 45).getTime());
    expect(dateTimeText(d)).toBe('2024-03-05 14:07:09.045');
    expect([dateText(d), monthText(d), timeOfDayText(d)]).toEqual([
      '2024-03-05',
      '2024-03',
      '14:07',
    ]);
  });
});
