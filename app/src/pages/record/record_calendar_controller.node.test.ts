/*
 * Checks the calendar controller's month stepping, day totals and repeated requests, and the week
 * grid of monthWeeks. The helper open builds a controller on a fake source and calls onInit; the
 * source answers from a table of prices by day and notes what it was asked for. The cases compare
 * the shown month and selected day as a pair, and count the requests.
 */
import dayjs from 'dayjs';
import { configure } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { dateText } from '../../common/ext/data_ext';
import { GetBillDetailBean } from '../../models/get_bill_detail_bean';
import { GetMonthBillEachDayBean } from '../../models/get_month_bill_each_day_bean';
import { monthWeeks } from './calendar_grid';
import { RecordCalendarController, type CalendarSource } from './record_calendar_controller';

configure({ enforceActions: 'always' });

// Today, for every case: 20 May 2025 at 10:00 local time.
const NOW = new Date(2025, 4, 20, 10);

/**
 * Prices are keyed by day, as in 2025-05-20, and a day missing from the table answers with an
 * empty list. The asked lists keep call order and duplicates, so they reveal a repeated request.
 */
function source(days: Record<string, number[]> = {}) {
  const asked = { months: [] as string[], days: [] as string[] };
  const calendar: CalendarSource = {
    monthBills: (month) => {
      asked.months.push(month);
      return Promise.resolve(GetMonthBillEachDayBean.fromJson({ revenue: 0 }));
    },
    dayBills: (day) => {
      asked.days.push(day);
      const prices = days[day] ?? [];
      return Promise.resolve(prices.map((price) => GetBillDetailBean.fromJson({ price })));
    },
  };
  return { calendar, asked };
}

/**
 * The route date goes in as milliseconds, and an absent date stays undefined. NOW is passed in
 * too, so the results do not depend on the day the tests run.
 */
function open(date: Date | undefined, days?: Record<string, number[]>) {
  const { calendar, asked } = source(days);
  const c = new RecordCalendarController(calendar, date?.getTime(), NOW);
  c.onInit();
  return { c, asked };
}

const shown = (c: RecordCalendarController) => [c.focusedDate, dateText(c.selectedDay)];

describe('changeMonth', () => {
  it('steps from March to April, to today in May, and no further', () => {
    // Opening on a route date sets the shown month but leaves today, 20 May, selected.
    const { c, asked } = open(new Date(2025, 2, 10));
    expect(shown(c)).toEqual(['2025-03', '2025-05-20']);
    expect(c.isCurrDay(dayjs(new Date(2025, 2, 10)))).toBe(false);

    // Moving to another month selects its first day, here 1 April; reaching the current month
    // selects today instead.
    c.changeMonth({ changedMonth: 1 });
    expect(shown(c)).toEqual(['2025-04', '2025-04-01']);
    expect(c.isLastMonth).toBe(false);

    c.changeMonth({ changedMonth: 1 });
    expect(shown(c)).toEqual(['2025-05', '2025-05-20']);
    expect(c.isLastMonth).toBe(true);

    // The step past May changes nothing and sends no request, so the list of asked months still
    // has three entries.
    c.changeMonth({ changedMonth: 1 });
    expect(shown(c)).toEqual(['2025-05', '2025-05-20']);
    expect(asked.months).toEqual(['2025-03', '2025-04', '2025-05']);
  });

  // Months in Date count from 0 and those in change from 1, so 7 is July. Where a change is
  // refused, as with December 1999, the selected day stays on today, because opening the page
  // never moved it.
  it.each([
    { from: new Date(2025, 0, 15), change: { changedMonth: -1 }, to: ['2024-12', '2024-12-01'] },
    { from: new Date(2025, 4, 1), change: { year: 2023, month: 7 }, to: ['2023-07', '2023-07-01'] },
    // Route dates outside the range open its nearest end; January 2000 has nothing before it.
    { from: new Date(2031, 5, 1), change: { changedMonth: 0 }, to: ['2025-05', '2025-05-20'] },
    { from: new Date(1999, 11, 31), change: { changedMonth: -1 }, to: ['2000-01', '2025-05-20'] },
    {
      from: new Date(2000, 0, 5),
      change: { year: 1999, month: 12 },
      to: ['2000-01', '2025-05-20'],
    },
  ])('from $from by $change shows $to', ({ from, change, to }) => {
    const { c } = open(from);
    c.changeMonth(change);
    expect(shown(c)).toEqual(to);
  });

  it('opens on the current month without a route date', () => {
    expect(shown(open(undefined).c)).toEqual(['2025-05', '2025-05-20']);
  });
});

describe('the selected day', () => {
  it('totals −30, −20 and +100 as −50 spent and 100 received', async () => {
    const { c } = open(undefined, { '2025-05-20': [-30, -20, 100] });
    // The bills arrive through a promise, so the totals are read only once all three are in the
    // list.
    await vi.waitFor(() => expect(c.currDayRecordList).toHaveLength(3));
    expect([c.expendTotal, c.incomeTotal]).toEqual([-50, 100]);
  });

  it('asks again for a day without bills each time it is chosen, and once for one with bills', async () => {
    const { c, asked } = open(undefined, { '2025-05-02': [-8] });
    const count = (day: string) => asked.days.filter((d) => d === day).length;
    const choose = async (date: number) => {
      c.onDaySelected(dayjs(new Date(2025, 4, date)));
      // An empty answer is stored as well, so this wait also ends for a day without bills.
      await vi.waitFor(() => expect(c.dayBills.has(dateText(c.selectedDay))).toBe(true));
    };
    // Each day is left and chosen again. The stored bills of 2 May save a second request, while
    // the empty list of 3 May does not, which gives the counts 1 and 2.
    for (const date of [2, 3, 2, 3]) await choose(date);
    expect([count('2025-05-02'), count('2025-05-03')]).toEqual([1, 2]);
  });
});

describe('monthWeeks', () => {
  it('starts weeks on Sunday and leaves the neighbouring days empty', () => {
    // 1 March 2025 is a Saturday; the month takes six weeks.
    const weeks = monthWeeks(dayjs(new Date(2025, 2, 14)));
    // Six blank cells and 31 days make 37, filled up to 42, which is six rows of seven.
    expect(weeks).toHaveLength(6);
    expect(weeks[0]?.slice(0, 6)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(weeks[0]?.[6]?.date()).toBe(1);
    // The last row begins at cell 35 with Sunday the 30th, so the 31st is in the second place and
    // blanks follow.
    expect(weeks[5]?.[1]?.date()).toBe(31);
    expect(weeks[5]?.[2]).toBeUndefined();
  });
});
