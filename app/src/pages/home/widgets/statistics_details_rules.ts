import dayjs from 'dayjs';
import { doubleValue, point, weekdayText } from '../../../common/ext/data_ext';
import type { GetBudgetBean } from '../../../models/get_budget_bean';
import type { GetMonthBillListByBookBeanBillList } from '../../../models/get_month_bill_list_by_book_bean_bill_list';
import type { StatMonthBean } from '../../../models/stat_month_bean';

// What the details page shows, worked out from the month summary and the loaded bills.

/** A page answer with more than this many bills may have a next page. */
export function hasMorePages(billCount: number | undefined): boolean {
  return (billCount ?? 0) > 19;
}

/** An amount drawn in two sizes: the whole part, then "." and the decimals smaller. */
export function amountParts(text: string): [whole: string, decimals: string] {
  const dot = text.indexOf('.');
  return dot < 0 ? [text, '.00'] : [text.slice(0, dot), text.slice(dot)];
}

export interface SummaryValues {
  readonly expense: string;
  readonly remaining: string;
  readonly revenue: string;
  readonly balance: string;
  readonly budget: string;
}

/** The summary box's figures; absent values count as 0. */
export function summaryValues(month: StatMonthBean, budget: GetBudgetBean): SummaryValues {
  const spent = doubleValue(month.expenditure);
  const special = month.specialBudget ?? 0;
  return {
    expense: month.expenditure ?? '0',
    remaining: point(special === 0 ? 0 : special + spent),
    revenue: month.revenue ?? '0',
    balance: point(doubleValue(month.revenue) + spent),
    budget: point(budget.specialBudget),
  };
}

export interface DayTotals {
  expense: number;
  income: number;
}

/** Per day text, the sums below and above zero of the bills loaded so far. */
export function dayTotals(
  bills: readonly GetMonthBillListByBookBeanBillList[],
): Map<string, DayTotals> {
  const totals = new Map<string, DayTotals>();
  for (const bill of bills) {
    const day = bill.createTime ?? '';
    let sums = totals.get(day);
    if (!sums) {
      sums = { expense: 0, income: 0 };
      totals.set(day, sums);
    }
    const price = bill.price ?? 0;
    if (price < 0) sums.expense += price;
    else if (price > 0) sums.income += price;
  }
  return totals;
}

/** Whether bill i opens a day: the first bill, or a day text unlike the previous bill's. */
export function opensDay(bills: readonly GetMonthBillListByBookBeanBillList[], i: number): boolean {
  return i === 0 || bills[i]?.createTime !== bills[i - 1]?.createTime;
}

/** The header's date, 03/15, from characters 6 to 10 of the day text. */
export function headerDate(createTime: string | undefined): string {
  return (createTime ?? '').slice(5, 10).replace('-', '/');
}

/** The header's weekday, or nothing when the day text is not a date. */
export function headerWeekday(createTime: string | undefined): string {
  const date = dayjs((createTime ?? '').slice(0, 10));
  return date.isValid() ? weekdayText(date) : '';
}

/** "支出 -42.50  收入 100.00". */
export function dayTotalsText(totals: DayTotals | undefined): string {
  return `支出 ${point(totals?.expense ?? 0)}  收入 ${point(totals?.income ?? 0)}`;
}
