/*
 * Checks the pure functions that turn bills and the month summary into the details page's texts.
 * Spending is negative throughout, so the remaining budget and the balance are both sums. Inputs
 * go through fromJson with the server's field names, and absent fields are left out to exercise
 * the fallbacks to 0.
 */
import { describe, expect, it } from 'vitest';
import { GetBudgetBean } from '../../../models/get_budget_bean';
import { GetMonthBillListByBookBeanBillList } from '../../../models/get_month_bill_list_by_book_bean_bill_list';
import { StatMonthBean } from '../../../models/stat_month_bean';
import {
  amountParts,
  dayTotals,
  dayTotalsText,
  hasMorePages,
  headerDate,
  headerWeekday,
  opensDay,
  summaryValues,
} from './statistics_details_rules';

const bill = (create_time: string, price: number) =>
  GetMonthBillListByBookBeanBillList.fromJson({ create_time, price });

describe('statistics details figures', () => {
  it('totals each day over every loaded bill of that day', () => {
    // The last bill returns to the first day after another day has come between: -30 and -12.5
    // still add up to -42.50, apart from the income of 100.
    const bills = [
      bill('2025-03-15', -30),
      bill('2025-03-15', 100),
      bill('2025-03-14', -8),
      bill('2025-03-15', -12.5),
    ];
    const totals = dayTotals(bills);
    expect(dayTotalsText(totals.get('2025-03-15'))).toBe('支出 -42.50  收入 100.00');
    expect(dayTotalsText(totals.get('2025-03-14'))).toBe('支出 -8.00  收入 0.00');
    // Only neighbours are compared, so the last bill opens its day a second time.
    expect(bills.map((_, i) => opensDay(bills, i))).toEqual([true, false, true, true]);
    expect([headerDate('2025-03-15'), headerWeekday('2025-03-15')]).toEqual(['03/15', '星期六']);
    expect(headerWeekday(undefined)).toBe('');
  });

  // With a budget, 3000 + -1200 leaves 1800.00; without one, remaining stays 0.00 instead of going
  // negative. The budget figure comes from the separate budget bean, so 300 shows even where the
  // month has none.
  it.each([
    [
      'no budget',
      { expenditure: '-1200', revenue: '500', special_budget: 0 },
      300,
      {
        expense: '-1200',
        remaining: '0.00',
        revenue: '500',
        balance: '-700.00',
        budget: '300.00',
      },
    ],
    [
      'a budget',
      { expenditure: '-1200', special_budget: 3000 },
      undefined,
      {
        expense: '-1200',
        remaining: '1800.00',
        revenue: '0',
        balance: '-1200.00',
        budget: '0.00',
      },
    ],
    [
      'nothing yet',
      {},
      undefined,
      {
        expense: '0',
        remaining: '0.00',
        revenue: '0',
        balance: '0.00',
        budget: '0.00',
      },
    ],
  ])('summary: %s', (_, month, special_budget, expected) => {
    const budget = GetBudgetBean.fromJson({ special_budget });
    expect(summaryValues(StatMonthBean.fromJson(month), budget)).toEqual(expected);
  });

  it.each([
    ['-234.5', ['-234', '.5']],
    ['-800', ['-800', '.00']],
    ['1800.00', ['1800', '.00']],
  ])('draws %s in two sizes', (text, parts) => {
    expect(amountParts(text)).toEqual(parts);
  });

  // The limit lies between 19 and 20 bills, and a missing count is treated as 0.
  it.each([
    [20, true],
    [19, false],
    [undefined, false],
  ])('a page of %s bills may have more: %s', (count, more) => {
    expect(hasMorePages(count)).toBe(more);
  });
});
