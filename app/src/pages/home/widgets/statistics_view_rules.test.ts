/*
 * Checks the pure functions behind the view page's texts, chart axes, pie and budget bars, with no
 * server or state involved. A shared March date and a chart answer with some incomplete items feed
 * several tables of cases. The models are built through fromJson, so the mapping from the server's
 * field names is exercised along the way.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { CategoryRankBeanStatCateInfo } from '../../../models/category_rank_bean_stat_cate_info';
import { GetMonthBillEachDayBean } from '../../../models/get_month_bill_each_day_bean';
import { periodTitle } from '../tabs/statistics_tab_rules';
import { pieSections } from './custom_pie_rules';
import {
  bottomLabel,
  budgetExcess,
  budgetFill,
  chartPoints,
  chartRange,
  leftLabel,
  periodLabel,
  requestPeriod,
} from './statistics_view_rules';

const march = dayjs('2025-03-15T10:00:00');
/**
 * The last two day items and the month item have no usable day number: "x" is not numeric, the
 * empty object has no day, and "2025-02" ends before the ninth character.
 */
const chart = GetMonthBillEachDayBean.fromJson({
  disbursement: -800.5,
  revenue: 300,
  average_budget: 50,
  day_bill_list: [
    { day: '2025-03-01', disbursement: -120, revenue: 0 },
    { day: '2025-03-15', disbursement: -680, revenue: 300 },
    { day: '2025-03-x', disbursement: -1 },
    {},
  ],
  month_bill_list: [{ day: '2025-02', disbursement: -5, revenue: 7 }],
});

describe('statistics view figures', () => {
  it.each([
    ['the tab title', periodTitle(march), '2025年03月'],
    ['the month row', periodLabel(march, 1), '2025年3月'],
    ['the year row', periodLabel(march, 2), '2025年1月~12月'],
    ['the month asked for', requestPeriod(march, 1), '2025-03'],
    ['the year asked for', requestPeriod(march, 2), '2025'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('takes x from the ninth character and y from the kind, 0 where a part is missing', () => {
    // Day items come before month items, in the order given. "2025-03-15" leaves "15" after eight
    // characters, hence x 15, and its -680 becomes y 680.
    expect(chartPoints(chart, 2)).toEqual([
      [1, 120],
      [15, 680],
      [0, 1],
      [0, 0],
      [0, 5],
    ]);
    expect(chartPoints(chart, 1).map(([, y]) => y)).toEqual([0, 300, 0, 0, 7]);
  });

  it.each([
    ['expense total wins', chart, 2, march, { xMax: 31, yMax: 960 }],
    ['income below the budget', chart, 1, march, { xMax: 31, yMax: 360 }],
    [
      'budget wins, February',
      GetMonthBillEachDayBean.fromJson({ disbursement: -10, average_budget: 99.9 }),
      2,
      dayjs('2024-02-10'),
      { xMax: 29, yMax: 1.2 * 99 },
    ],
    ['an empty period', new GetMonthBillEachDayBean(), 2, march, { xMax: 31, yMax: 1 }],
  ] as const)('ranges: %s', (_, data, kind, date, expected) => {
    // For the first case the larger of 800.5 and 50 is cut to 800, and 1.2 × 800 gives 960. A
    // budget of 99.9 is cut to 99 before the factor is applied, and February 2024 has 29 days.
    const range = chartRange(data, kind, date);
    expect(range.xMax).toBe(expected.xMax);
    // Compared approximately because multiplying by 1.2 is not exact in floating point.
    expect(range.yMax).toBeCloseTo(expected.yMax);
  });

  it('labels the axes: bottom ticks cut and padded, left ticks rounded', () => {
    // 9.9 tells cutting from rounding: it gives "09", where rounding would give "10".
    expect([1, 5, 9, 9.9, 10, 31].map(bottomLabel)).toEqual(['01', '05', '09', '09', '10', '31']);
    expect([0, 733.3, 733.5, 1200].map(leftLabel)).toEqual(['0', '733', '734', '1200']);
  });

  it('gives the pie its values, titles and colours in order', () => {
    // The fourth entry has neither a readable percentage nor a name, and is expected to stay in
    // the pie as value 0 with an empty name.
    const ranking = ['12.5%', '30%', '57.5%', 'abc'].map((percent, i) =>
      CategoryRankBeanStatCateInfo.fromJson({ percent, name: i === 3 ? undefined : `c${i}` }),
    );
    const many = Array.from({ length: 19 }, () => ranking[0] ?? new CategoryRankBeanStatCateInfo());
    expect(pieSections(ranking)).toEqual([
      { value: 12.5, title: '12.5%', color: '#F44336', name: 'c0' },
      { value: 30, title: '30.0%', color: '#E91E63', name: 'c1' },
      { value: 57.5, title: '57.5%', color: '#9C27B0', name: 'c2' },
      { value: 0, title: '0.0%', color: '#673AB7', name: '' },
    ]);
    // Entries 17 to 19: the nineteenth gets the first colour again, so the palette repeats after
    // 18.
    expect(
      pieSections(many)
        .map((s) => s.color)
        .slice(16),
    ).toEqual(['#795548', '#607D8B', '#F44336']);
  });

  it.each([
    ['over budget', 500, -620, 1, 120],
    ['half spent', 500, -250, 0.5, undefined],
    ['no budget, an expense', 0, -80, 1, 80],
    ['no budget, an income', 0, 300, 1, undefined],
    ['exactly spent', 500, -500, 1, undefined],
  ])('budget bar: %s', (_, cate_budget, price_count, fill, excess) => {
    // With a budget of 500 and a price of -620 the bar stops at 1 and the excess is 120. Without a
    // budget the bar is full too, but only an expense counts as excess: 0 - 80 is below zero, 0 +
    // 300 is not.
    const entry = CategoryRankBeanStatCateInfo.fromJson({ cate_budget, price_count });
    expect(budgetFill(entry)).toBe(fill);
    expect(budgetExcess(entry)).toBe(excess);
  });
});
