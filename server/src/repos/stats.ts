import { monthOf } from '../calendar';
import type { Executor } from '../db/database';
import { prepared } from '../db/prepared';
import { listCategoryCards, type CateType } from './categories';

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

/**
 * Sums as the databases answer them: PostgreSQL's SUM of bigint comes as a numeric string, and
 * a SUM over no rows is NULL.
 */
interface SplitRow {
  key: string;
  expense: number | string | null;
  income: number | string | null;
}

// Each row is one key (a day, a month) with its expense and income side by side: the totals
// are kept per kind (2 expense, otherwise income), and grouping by the key alone follows the
// primary key's order, so the database needs no sort of its own and answers half the rows.
const SPLIT = `SUM(CASE WHEN kind = 2 THEN total_fen ELSE 0 END) AS expense,
   SUM(CASE WHEN kind = 2 THEN 0 ELSE total_fen END) AS income`;

const dayRows = prepared<[number, number, string, string], SplitRow>(
  `SELECT bill_date AS key, ${SPLIT} FROM day_totals
   WHERE user_id = ? AND book_id = ? AND bill_date >= ? AND bill_date < ?
   GROUP BY bill_date ORDER BY bill_date`,
);

const rangeRow = prepared<[number, number, string, string], Omit<SplitRow, 'key'>>(
  `SELECT ${SPLIT} FROM day_totals
   WHERE user_id = ? AND book_id = ? AND bill_date >= ? AND bill_date < ?`,
);

const monthRows = prepared<[number, number, string, string], SplitRow>(
  `SELECT month AS key, ${SPLIT} FROM month_totals
   WHERE user_id = ? AND book_id = ? AND month >= ? AND month < ?
   GROUP BY month ORDER BY month`,
);

type CategoryRow = { categoryId: number; total: number | string };

const yearCategoryRows = prepared<[number, number, string, string], CategoryRow>(
  `SELECT category_id AS "categoryId", SUM(total_fen) AS total FROM year_category_totals
   WHERE user_id = ? AND book_id = ? AND year >= ? AND year < ?
   GROUP BY category_id`,
);

const monthCategoryRows = prepared<[number, number, string, string], CategoryRow>(
  `SELECT category_id AS "categoryId", SUM(total_fen) AS total FROM month_category_totals
   WHERE user_id = ? AND book_id = ? AND month >= ? AND month < ?
   GROUP BY category_id`,
);

// Only the days before the first and after the last whole month of a range are summed from
// the bills themselves: at most two months' worth, whatever the range. Whole years come from
// the year totals, the whole months around them from the month totals.
const billCategoryRows = prepared<[number, number, string, string], CategoryRow>(
  `SELECT category_id AS "categoryId", SUM(amount_fen) AS total FROM bills
   WHERE user_id = ? AND book_id = ? AND bill_date >= ? AND bill_date < ?
   GROUP BY category_id`,
);

function totalsOf(row: Omit<SplitRow, 'key'> | undefined): Totals {
  return { expenseFen: Number(row?.expense ?? 0), incomeFen: Number(row?.income ?? 0) };
}

function keyed(rows: SplitRow[]): (Totals & { key: string })[] {
  return rows.map((row) => ({ key: row.key, ...totalsOf(row) }));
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
  return keyed(await dayRows.all(db, userId, range.bookId, range.from, range.to));
}

/** Expense and income of a book over a half-open day range. */
export async function periodTotals(db: Executor, userId: number, range: Range): Promise<Totals> {
  return totalsOf(await rangeRow.first(db, userId, range.bookId, range.from, range.to));
}

/** Totals per month (YYYY-MM) of a range of whole months, oldest first, only months with bills. */
export async function monthlyTotals(
  db: Executor,
  userId: number,
  range: Range,
): Promise<(Totals & { key: string })[]> {
  const [from, to] = [monthOf(range.from), monthOf(range.to)];
  return keyed(await monthRows.all(db, userId, range.bookId, from, to));
}

type Span = [from: string, to: string];

/**
 * A day range cut into the whole years inside it, the whole months left around those, and the
 * days left at either end (at most two months' worth), each half-open.
 */
function splitByPeriods(range: Range): { years?: Span; months: Span[]; days: Span[] } {
  const firstMonth = range.from.endsWith('-01') ? monthOf(range.from) : nextMonth(range.from);
  const endMonth = monthOf(range.to);
  if (firstMonth >= endMonth) return { months: [], days: [[range.from, range.to]] };
  const days: Span[] = [];
  if (`${firstMonth}-01` > range.from) days.push([range.from, `${firstMonth}-01`]);
  if (`${endMonth}-01` < range.to) days.push([`${endMonth}-01`, range.to]);
  const firstYear = firstMonth.endsWith('-01') ? yearOf(firstMonth) : yearAfter(firstMonth);
  const endYear = yearOf(endMonth);
  if (firstYear >= endYear) return { months: [[firstMonth, endMonth]], days };
  const months: Span[] = [];
  if (`${firstYear}-01` > firstMonth) months.push([firstMonth, `${firstYear}-01`]);
  if (`${endYear}-01` < endMonth) months.push([`${endYear}-01`, endMonth]);
  return { years: [firstYear, endYear], months, days };
}

function nextMonth(day: string): string {
  const [y, m] = day.split('-').map(Number) as [number, number];
  return m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
}

const yearOf = (month: string) => month.slice(0, 4);
const yearAfter = (month: string) => String(Number(yearOf(month)) + 1).padStart(4, '0');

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
  const { years, months, days } = splitByPeriods(range);
  const sums = new Map<number, number>();
  const add = (rows: CategoryRow[]) => {
    for (const r of rows) sums.set(r.categoryId, (sums.get(r.categoryId) ?? 0) + Number(r.total));
  };
  if (years) add(await yearCategoryRows.all(db, userId, range.bookId, ...years));
  for (const span of months) add(await monthCategoryRows.all(db, userId, range.bookId, ...span));
  for (const span of days) add(await billCategoryRows.all(db, userId, range.bookId, ...span));
  const totals: CategoryTotal[] = [];
  for (const category of await listCategoryCards(db, userId, cateType)) {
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
