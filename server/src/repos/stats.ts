import { monthOf } from '../calendar';
import type { Executor } from '../db/database';
import { prepared } from '../db/prepared';
import { listCategories, type CateType } from './categories';

// Statistics read the running totals kept with the bills (db/bill_totals), so a month or a
// year costs the same at a hundred bills as at a million.

export interface Totals {
  /** Zero or negative. */
  expenseFen: number;
  /** Zero or positive. */
  incomeFen: number;
}

export interface Range {
  bookId: number;
  /** Half-open day range [from, to), YYYY-MM-DD. */
  from: string;
  to: string;
}

interface KindRow {
  key: string;
  kind: number;
  total: number;
}

const dayRows = prepared<[number, number, string, string], KindRow>(
  `SELECT bill_date AS key, kind, total_fen AS total FROM day_totals
   WHERE user_id = ? AND book_id = ? AND bill_date >= ? AND bill_date < ?
   ORDER BY bill_date`,
);

const monthRows = prepared<[number, number, string, string], KindRow>(
  `SELECT month AS key, kind, SUM(total_fen) AS total FROM month_category_totals
   WHERE user_id = ? AND book_id = ? AND month >= ? AND month < ?
   GROUP BY month, kind ORDER BY month`,
);

const monthCategoryRows = prepared<
  [number, number, string, string],
  { categoryId: number; total: number }
>(
  `SELECT category_id AS "categoryId", SUM(total_fen) AS total FROM month_category_totals
   WHERE user_id = ? AND book_id = ? AND month >= ? AND month < ?
   GROUP BY category_id`,
);

// Only the days before the first and after the last whole month of a range are summed from
// the bills themselves: at most two months' worth, whatever the range.
const billCategoryRows = prepared<
  [number, number, string, string],
  { categoryId: number; total: number }
>(
  `SELECT category_id AS "categoryId", SUM(amount_fen) AS total FROM bills
   WHERE user_id = ? AND book_id = ? AND bill_date >= ? AND bill_date < ?
   GROUP BY category_id`,
);

function grouped(rows: KindRow[]): (Totals & { key: string })[] {
  const groups: (Totals & { key: string })[] = [];
  for (const row of rows) {
    let last = groups[groups.length - 1];
    if (last?.key !== row.key) {
      last = { key: row.key, expenseFen: 0, incomeFen: 0 };
      groups.push(last);
    }
    // Zero amounts are filed as income; they add nothing either way.
    if (row.kind === 2) last.expenseFen += Number(row.total);
    else last.incomeFen += Number(row.total);
  }
  return groups;
}

/** The sum of grouped totals. */
export function sumOf(groups: Totals[]): Totals {
  return groups.reduce(
    (sum, g) => ({
      expenseFen: sum.expenseFen + g.expenseFen,
      incomeFen: sum.incomeFen + g.incomeFen,
    }),
    { expenseFen: 0, incomeFen: 0 },
  );
}

/** Totals per day of the range, oldest first, only days with bills. */
export async function dailyTotals(
  db: Executor,
  userId: number,
  range: Range,
): Promise<(Totals & { key: string })[]> {
  return grouped(await dayRows.all(db, userId, range.bookId, range.from, range.to));
}

/** Expense and income of a book over a half-open day range. */
export async function periodTotals(db: Executor, userId: number, range: Range): Promise<Totals> {
  return sumOf(await dailyTotals(db, userId, range));
}

/** Totals per month (YYYY-MM) of a range of whole months, oldest first, only months with bills. */
export async function monthlyTotals(
  db: Executor,
  userId: number,
  range: Range,
): Promise<(Totals & { key: string })[]> {
  const [from, to] = [monthOf(range.from), monthOf(range.to)];
  return grouped(await monthRows.all(db, userId, range.bookId, from, to));
}

/** The whole months inside a day range and the days left over at either end. */
function splitByMonths(range: Range): { months?: [string, string]; edges: [string, string][] } {
  const firstWhole = range.from.endsWith('-01') ? monthOf(range.from) : nextMonth(range.from);
  const endWhole = monthOf(range.to);
  if (firstWhole >= endWhole) return { edges: [[range.from, range.to]] };
  const edges: [string, string][] = [];
  if (`${firstWhole}-01` > range.from) edges.push([range.from, `${firstWhole}-01`]);
  if (`${endWhole}-01` < range.to) edges.push([`${endWhole}-01`, range.to]);
  return { months: [firstWhole, endWhole], edges };
}

function nextMonth(day: string): string {
  const [y, m] = day.split('-').map(Number) as [number, number];
  return m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
}

export interface CategoryTotal {
  categoryId: number;
  name: string;
  icon: string;
  budgetFen: number;
  /** Signed sum. */
  totalFen: number;
}

/** The kind's categories with bills in the range, largest amount first. */
export async function categoryTotals(
  db: Executor,
  userId: number,
  range: Range,
  cateType: CateType,
): Promise<CategoryTotal[]> {
  const { months, edges } = splitByMonths(range);
  const sums = new Map<number, number>();
  const add = (rows: { categoryId: number; total: number }[]) => {
    for (const r of rows) sums.set(r.categoryId, (sums.get(r.categoryId) ?? 0) + Number(r.total));
  };
  if (months) add(await monthCategoryRows.all(db, userId, range.bookId, ...months));
  for (const [from, to] of edges)
    add(await billCategoryRows.all(db, userId, range.bookId, from, to));
  const totals: CategoryTotal[] = [];
  for (const category of await listCategories(db, userId, cateType)) {
    const totalFen = sums.get(category.id);
    if (totalFen === undefined) continue;
    totals.push({
      categoryId: category.id,
      name: category.name,
      icon: category.icon,
      budgetFen: category.budget_fen,
      totalFen,
    });
  }
  return totals.sort(
    (a, b) => Math.abs(b.totalFen) - Math.abs(a.totalFen) || a.categoryId - b.categoryId,
  );
}
