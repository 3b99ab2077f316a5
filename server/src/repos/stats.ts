import { monthOf } from '../calendar';
import type { Executor } from '../db/database';
import { prepared } from '../db/prepared';
import type { CategoryCard, CateType } from './categories';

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

// A ranking's sums and its categories in one statement. A range is summed from at most five
// parts (see splitByPeriods): its whole years from the year totals, up to two runs of whole
// months around them from the month totals, and up to two runs of days at its ends from the
// bills themselves (at most two months' worth, whatever the range). A part the range does not
// have is given the empty span ['', ''].
const sumPart = (table: string, key: string, amount: string) =>
  `SELECT category_id, ${amount} AS total FROM ${table}
   WHERE user_id = ? AND book_id = ? AND ${key} >= ? AND ${key} < ?`;
type PartParams = [number, number, string, string];
const ranked = prepared<
  [...PartParams, ...PartParams, ...PartParams, ...PartParams, ...PartParams, number, number],
  Omit<CategoryCard, 'builtin'> & { total: number | string }
>(
  // CROSS JOIN keeps SQLite from building an index on the sums each time: it walks the sums
  // and finds each category by its key.
  `SELECT c.id, c.name, c.icon, c.budget_fen, s.total
   FROM (SELECT category_id, SUM(total) AS total FROM (
       ${sumPart('year_category_totals', 'year', 'total_fen')}
       UNION ALL ${sumPart('month_category_totals', 'month', 'total_fen')}
       UNION ALL ${sumPart('month_category_totals', 'month', 'total_fen')}
       UNION ALL ${sumPart('bills', 'bill_date', 'amount_fen')}
       UNION ALL ${sumPart('bills', 'bill_date', 'amount_fen')}
     ) AS parts GROUP BY category_id) AS s
   CROSS JOIN categories c
   WHERE c.id = s.category_id AND c.user_id = ? AND c.cate_type = ?`,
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
const NONE: Span = ['', ''];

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
  const { bookId } = range;
  const part = (span: Span | undefined): PartParams => [userId, bookId, ...(span ?? NONE)];
  const rows = await ranked.all(
    db,
    ...part(years),
    ...part(months[0]),
    ...part(months[1]),
    ...part(days[0]),
    ...part(days[1]),
    userId,
    cateType,
  );
  const totals = rows.map((row) => ({
    categoryId: row.id,
    name: row.name,
    icon: row.icon,
    budgetFen: row.budget_fen,
    totalFen: Number(row.total),
  }));
  return totals.sort(
    (a, b) => Math.abs(b.totalFen) - Math.abs(a.totalFen) || a.categoryId - b.categoryId,
  );
}
