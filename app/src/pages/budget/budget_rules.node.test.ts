/*
 * Table-driven checks of the pure budget rules, with no server or rendering involved. Each table
 * feeds literal inputs to one rule and compares texts or numbers, concentrating on the edges:
 * overspending, missing values, short months and year changes.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { StatMonthBean } from '../../models/stat_month_bean';
import { budgetOverview, budgetPeriodText, monthTitle, shiftMonth } from './budget_rules';

/**
 * Builds the bean through fromJson, so the cases use the wire names such as special_budget, and an
 * empty object stands for a record with no fields.
 */
const stat = (json: Record<string, unknown>) => StatMonthBean.fromJson(json);

describe('budget overview', () => {
  it.each([
    [
      'a quarter spent',
      { special_budget: 1000, expenditure: '-250' },
      { ring: 0.75, percentText: '75.00%', remainingText: '750.00', budgetText: '1000.00' },
    ],
    [
      'overspent',
      { special_budget: 1000, expenditure: '-1200' },
      { ring: 1, percentText: '0%', remainingText: '-200.00', budgetText: '1000.00' },
    ],
    [
      'no budget and no expenses',
      { special_budget: 0, expenditure: '0.00' },
      { ring: 1, percentText: '0%', remainingText: '0.00', budgetText: '0.00' },
    ],
    [
      'an empty record',
      {},
      { ring: 1, percentText: '0%', remainingText: '0.00', expenditureText: '' },
    ],
    [
      'a third spent, rounded in the text only',
      { special_budget: 300, expenditure: '-100.5' },
      { percentText: '66.50%', remainingText: '199.50', expenditureText: '-100.5' },
    ],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares only the fields a case lists, so a case may leave out figures it is
    // not about.
    expect(budgetOverview(stat(json))).toMatchObject(expected);
  });
});

describe('budget period', () => {
  // A start day past the month's end rolls over: day 31 of February 2025 becomes 3 March, and 30
  // days later is 2 April. The two February cases with start day 1 differ only by the leap day.
  it.each([
    ['2025-03-18', undefined, '(3月1日-3月31日)'],
    ['2025-02-10', 1, '(2月1日-3月3日)'],
    ['2024-02-10', 1, '(2月1日-3月2日)'],
    ['2025-03-01', 15, '(3月15日-4月14日)'],
    ['2025-02-01', 31, '(3月3日-4月2日)'],
    ['2025-12-31', 15, '(12月15日-1月14日)'],
  ])('%s with start day %s is %s', (day, startDay, text) => {
    expect(budgetPeriodText(dayjs(day), startDay)).toBe(text);
  });
});

describe('month navigation', () => {
  it.each([
    ['2025-01-20', -1, '2024年12月'],
    ['2025-12-05', 1, '2026年1月'],
    ['2025-03-31', -1, '2025年2月'],
  ])('from %s by %i is %s', (day, step, title) => {
    const month = shiftMonth(dayjs(day), step);
    expect(monthTitle(month)).toBe(title);
    // The shifted month must land on day 1. Keeping day 31 when stepping back from 31 March would
    // overflow February and end up in March again.
    expect(month.date()).toBe(1);
  });
});
