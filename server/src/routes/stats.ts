/*
 * Answers the statistics requests: month totals, per-day and per-month series, and the ranking of
 * categories. Each handler parses its fields, checks the book, fetches totals in fen for a date
 * range and converts them for the reply. The two per-day operations share one function, and the
 * ranking takes its period from the same parser as the category bill list. Budgets are read by
 * user, not by book, so they come out the same whichever book is requested.
 */
import { CateType, OperationPath } from '@nuta/contract';
import { daysInMonth, daysInYear, monthRange, yearRange } from '../calendar';
import { id, month, oneOf, year } from '../http/fields';
import type { Operation } from '../http/operation';
import type { RequestContext } from '../http/context';
import { percentText, yuan, yuanText } from '../money';
import { effectiveFen, getMonthBudgets, getStandingBudgetFen } from '../repos/budgets';
import {
  categoryTotals,
  dailyTotals,
  monthlyTotals,
  periodTotals,
  sumOf,
  type Range,
} from '../repos/stats';
import { iconUrl } from '../icons/addresses';
import { periodRange } from './category_bills';
import { ownBook } from '../repos/owned';

/**
 * Takes fen and returns yuan as a number. Rounding happens while the value is still in fen, which
 * leaves at most two decimals: 100000 fen over 31 days is 3225.8, rounded to 3226, so 32.26.
 */
function perDay(budgetFen: number, days: number): number {
  return Math.round(budgetFen / days) / 100;
}

export const statMonth: Operation<typeof OperationPath.statMonth> = {
  name: OperationPath.statMonth,
  async handle(ctx, body) {
    const bookId = id(body, 'book_id', '账本');
    const period = month(body, 'month', '月份');
    const { db } = ctx.services;
    // The returned book is not used here; the call is awaited so that a failed lookup stops the
    // request before any totals are read.
    await ownBook(db, ctx.userId, bookId);
    const totals = await periodTotals(db, ctx.userId, { bookId, ...monthRange(period) });
    const budgets = await getMonthBudgets(db, ctx.userId, period);
    // Totals go out as text, but budgets as whole yuan with the fen cut off, not rounded: 123456
    // fen becomes 1234.
    return {
      expenditure: yuanText(totals.expenseFen),
      revenue: yuanText(totals.incomeFen),
      budget: Math.trunc(budgets.standingFen / 100),
      special_budget: Math.trunc(budgets.monthFen / 100),
    };
  },
};

/**
 * Builds the whole reply for both per-day operations, so a change here alters both.
 * `month_bill_list` stays empty because this reply shares its shape with the yearly one, which
 * fills that list and leaves `day_bill_list` empty.
 */
async function monthEachDay(ctx: RequestContext, bookId: number, period: string) {
  const { db } = ctx.services;
  await ownBook(db, ctx.userId, bookId);
  const range: Range = { bookId, ...monthRange(period) };
  const days = await dailyTotals(db, ctx.userId, range);
  // Month totals are summed from the daily rows, so they agree with the series sent along. The
  // balance below is a plain addition, which relies on expenses being negative: 500000 and -320000
  // fen leave 180000.
  const totals = sumOf(days);
  return {
    disbursement: yuan(totals.expenseFen),
    revenue: yuan(totals.incomeFen),
    balance: yuan(totals.incomeFen + totals.expenseFen),
    average_budget: perDay(
      effectiveFen(await getMonthBudgets(db, ctx.userId, period)),
      daysInMonth(period),
    ),
    month_bill_list: [],
    day_bill_list: days.map((d) => ({
      day: d.key,
      month: period,
      disbursement: yuan(d.expenseFen),
      revenue: yuan(d.incomeFen),
    })),
  };
}

export const statMonthEachDay: Operation<typeof OperationPath.statMonthEachDay> = {
  name: OperationPath.statMonthEachDay,
  handle: (ctx, body) =>
    monthEachDay(ctx, id(body, 'book_id', '账本'), month(body, 'date', '月份')),
};

/**
 * Same fields and same result as `statMonthEachDay`, under another operation name.
 */
export const getMonthBillEachDay: Operation<typeof OperationPath.getMonthBillEachDay> = {
  name: OperationPath.getMonthBillEachDay,
  handle: (ctx, body) =>
    monthEachDay(ctx, id(body, 'book_id', '账本'), month(body, 'date', '月份')),
};

export const statYearEachMonth: Operation<typeof OperationPath.statYearEachMonth> = {
  name: OperationPath.statYearEachMonth,
  async handle(ctx, body) {
    const bookId = id(body, 'book_id', '账本');
    const period = year(body, 'date', '年份');
    const { db } = ctx.services;
    await ownBook(db, ctx.userId, bookId);
    const range: Range = { bookId, ...yearRange(period) };
    // Keys have the form YYYY-MM, so `slice(5, 7)` below takes the month: 2024-03 is sent as the
    // day 2024-03-03.
    const months = await monthlyTotals(db, ctx.userId, range);
    const totals = sumOf(months);
    // The daily average rests on the standing monthly budget times twelve; budgets set for single
    // months do not enter it. With 300000 fen, a 365-day year gives 98.63 and a leap year 98.36.
    const standing = await getStandingBudgetFen(db, ctx.userId);
    return {
      disbursement: yuan(totals.expenseFen),
      revenue: yuan(totals.incomeFen),
      balance: yuan(totals.incomeFen + totals.expenseFen),
      average_budget: perDay(standing * 12, daysInYear(period)),
      // The trend chart reads the month number from the ninth character of `day`.
      month_bill_list: months.map((m) => ({
        day: `${m.key}-${m.key.slice(5, 7)}`,
        month: m.key,
        disbursement: yuan(m.expenseFen),
        revenue: yuan(m.incomeFen),
      })),
      day_bill_list: [],
    };
  },
};

export const categoryRank: Operation<typeof OperationPath.categoryRank> = {
  name: OperationPath.categoryRank,
  async handle(ctx, body) {
    const bookId = id(body, 'book_id', '账本');
    const cateType = oneOf(body, 'cate_type', '收支类型', [CateType.income, CateType.expense]);
    const range = periodRange(body);
    const { db, config } = ctx.services;
    await ownBook(db, ctx.userId, bookId);
    const rows = await categoryTotals(db, ctx.userId, { bookId, ...range }, cateType);
    // The whole that each percentage is taken of, summed from the very rows being listed. With no
    // rows it is 0, and `percentText` is not called at all.
    const amountFen = rows.reduce((sum, r) => sum + r.totalFen, 0);
    return {
      stat_cate_info_list: rows.map((r) => ({
        cate_id: String(r.categoryId),
        name: r.name,
        icon_url: iconUrl(config.publicUrl, r.icon),
        percent: percentText(r.totalFen, amountFen),
        price_count: yuan(r.totalFen),
        cate_budget: Math.trunc(r.budgetFen / 100),
      })),
      amount: yuan(amountFen),
    };
  },
};
