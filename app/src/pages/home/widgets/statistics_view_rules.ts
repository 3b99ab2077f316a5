import { CateType, DateType, type CateTypeValue, type DateTypeValue } from '@nuta/contract';
import type { Dayjs } from 'dayjs';
import { monthDay, monthText, point } from '../../../common/ext/data_ext';
import type { CategoryRankBeanStatCateInfo } from '../../../models/category_rank_bean_stat_cate_info';
import type { GetMonthBillEachDayBean } from '../../../models/get_month_bill_each_day_bean';

// What the view page shows, worked out from the server's figures; the page adds nothing up.

/** The period text the server is asked for: YYYY-MM in month view, the year in year view. */
export function requestPeriod(date: Dayjs, dateType: DateTypeValue): string {
  return dateType === DateType.month ? monthText(date) : monthText(date).slice(0, 4);
}

/** The period row's text: 2025年3月, or 2025年1月~12月 in year view. */
export function periodLabel(date: Dayjs, dateType: DateTypeValue): string {
  const year = String(date.year());
  return dateType === DateType.month
    ? `${year}年${String(date.month() + 1)}月`
    : `${year}年1月~12月`;
}

/** "支出" or "收入". */
export function kindWord(cateType: CateTypeValue): string {
  return cateType === CateType.expense ? '支出' : '收入';
}

/** The period's total of the kind: the expense without its sign, or the income. */
export function kindTotal(
  chart: GetMonthBillEachDayBean,
  cateType: CateTypeValue,
): number | undefined {
  if (cateType === CateType.expense) {
    return chart.disbursement === undefined ? undefined : Math.abs(chart.disbursement);
  }
  return chart.revenue;
}

/** The x of a point: the number from the ninth character of its day text on, else 0. */
export function pointX(day: string | undefined): number {
  const tail = day?.slice(8) ?? '';
  const x = tail.trim() === '' ? NaN : Number(tail);
  return Number.isFinite(x) ? x : 0;
}

/** One point per day (then per month) of the period. */
export function chartPoints(
  chart: GetMonthBillEachDayBean,
  cateType: CateTypeValue,
): [number, number][] {
  const items = [...(chart.dayBillList ?? []), ...(chart.monthBillList ?? [])];
  return items.map((item) => [
    pointX(item.day),
    cateType === CateType.expense ? Math.abs(item.disbursement ?? 0) : (item.revenue ?? 0),
  ]);
}

export interface ChartRange {
  readonly xMax: number;
  readonly yMax: number;
}

/**
 * x from 1 to the days of the period's month, y from 0 to 1.2 × the whole part of the larger of
 * the total and the daily budget. An empty period would give a flat axis from 0 to 0, which
 * draws nothing readable, so its y axis reaches 1.
 */
export function chartRange(
  chart: GetMonthBillEachDayBean,
  cateType: CateTypeValue,
  date: Dayjs,
): ChartRange {
  const larger = Math.max(kindTotal(chart, cateType) ?? 0, chart.averageBudget ?? 0);
  const yMax = 1.2 * Math.trunc(larger);
  return { xMax: monthDay(date), yMax: yMax > 0 ? yMax : 1 };
}

/** A bottom tick: cut to a whole number, with a leading 0 below 10. */
export function bottomLabel(value: number): string {
  const whole = Math.trunc(value);
  return whole >= 0 && whole < 10 ? `0${String(whole)}` : String(whole);
}

/** A left tick: rounded to a whole number. */
export function leftLabel(value: number): string {
  return String(Math.round(value));
}

/** "预算50.00/天". */
export function budgetPerDay(chart: GetMonthBillEachDayBean): string {
  return `预算${point(chart.averageBudget)}/天`;
}

/**
 * How full a category's budget bar is: full without a budget or when the budget is exceeded,
 * otherwise the share spent.
 */
export function budgetFill(entry: CategoryRankBeanStatCateInfo): number {
  const budget = entry.cateBudget ?? 0;
  const spent = Math.abs(entry.priceCount ?? 0);
  if (budget === 0 || budget < spent) return 1;
  return spent / budget;
}

/** How far an expense passed its budget, or undefined when it did not. */
export function budgetExcess(entry: CategoryRankBeanStatCateInfo): number | undefined {
  const left = (entry.cateBudget ?? 0) + (entry.priceCount ?? 0);
  return left < 0 ? Math.abs(left) : undefined;
}
