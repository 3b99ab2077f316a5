import dayjs, { type Dayjs } from 'dayjs';
import { doubleValue, point } from '../../common/ext/data_ext';
import type { StatMonthBean } from '../../models/stat_month_bean';

/** What the overview box shows for a month's statistics. */
export interface BudgetOverview {
  /** The ring's fill, 0 to 1. */
  ring: number;
  /** The percentage in the ring's centre. */
  percentText: string;
  /** "本月剩余预算：", two decimals, also when negative. */
  remainingText: string;
  /** "本月预算：", two decimals. */
  budgetText: string;
  /** "本月支出：", the text exactly as the server sent it. */
  expenditureText: string;
}

/**
 * The overview of a month: what is left of its own budget B after its expenses E (negative),
 * as an amount and a share of B. A month with nothing left, or without a budget, shows a full
 * ring and "0%".
 */
export function budgetOverview(stat: StatMonthBean): BudgetOverview {
  const budget = stat.specialBudget ?? 0;
  const remaining = budget + doubleValue(stat.expenditure);
  const ratio = budget !== 0 ? remaining / budget : 0;
  const left = remaining > 0;
  return {
    ring: left ? ratio : 1,
    percentText: left ? `${(ratio * 100).toFixed(2)}%` : '0%',
    remainingText: point(remaining),
    budgetText: point(budget),
    expenditureText: stat.expenditure ?? '',
  };
}

/**
 * The budget period of a month: from the user's start day of that month (a day past the
 * month's end carries into the next month) to 30 days later, as "(3月1日-3月31日)".
 */
export function budgetPeriodText(month: Dayjs, startDay: number | undefined): string {
  const start = dayjs(new Date(month.year(), month.month(), startDay ?? 1));
  const end = start.add(30, 'day');
  const md = (d: Dayjs) => `${String(d.month() + 1)}月${String(d.date())}日`;
  return `(${md(start)}-${md(end)})`;
}

/** The month navigator's text: "2025年3月". */
export function monthTitle(month: Dayjs): string {
  return `${String(month.year())}年${String(month.month() + 1)}月`;
}

/** Today's month above the this-month field: "2025年03月". */
export function currentMonthTitle(today: Dayjs): string {
  return today.format('YYYY年MM月');
}

/** The first day of the month `step` months from `month`, carried across years. */
export function shiftMonth(month: Dayjs, step: number): Dayjs {
  return dayjs(new Date(month.year(), month.month() + step, 1));
}

export function sameMonth(a: Dayjs, b: Dayjs): boolean {
  return a.year() === b.year() && a.month() === b.month();
}
