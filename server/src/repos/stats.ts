import type { ExpressionBuilder } from 'kysely';
import type { Executor } from '../db/database';
import type { Database } from '../db/schema';
import { listCategories, type CateType } from './categories';

export interface Totals {
  /** Zero or negative. */
  expenseFen: number;
  /** Zero or positive. */
  incomeFen: number;
}

export interface Range {
  bookId: number;
  from: string;
  to: string;
}

/** The sums of the negative (expense) and the positive (income) amounts, in fen. */
function expenseAndIncome(eb: ExpressionBuilder<Database, 'bills'>) {
  const signed = (op: '<' | '>') =>
    eb.fn.sum<number>(eb.case().when('amount_fen', op, 0).then(eb.ref('amount_fen')).else(0).end());
  return [signed('<').as('expense'), signed('>').as('income')];
}

function inRange(db: Executor, userId: number, range: Range) {
  return db
    .selectFrom('bills')
    .where('bills.user_id', '=', userId)
    .where('bills.book_id', '=', range.bookId)
    .where('bills.bill_date', '>=', range.from)
    .where('bills.bill_date', '<', range.to);
}

/** Expense and income of a book over a half-open day range. */
export async function periodTotals(db: Executor, userId: number, range: Range): Promise<Totals> {
  const row = await inRange(db, userId, range).select(expenseAndIncome).executeTakeFirst();
  return { expenseFen: Number(row?.expense ?? 0), incomeFen: Number(row?.income ?? 0) };
}

/**
 * Totals per group of the bill date's first `prefixLength` characters (10: per day, 7: per
 * month), oldest first, only groups with bills.
 */
export async function groupedTotals(
  db: Executor,
  userId: number,
  range: Range,
  prefixLength: 7 | 10,
): Promise<(Totals & { key: string })[]> {
  const rows = await inRange(db, userId, range)
    .select((eb) => [
      eb.fn<string>('substr', [eb.ref('bill_date'), eb.val(1), eb.val(prefixLength)]).as('key'),
      ...expenseAndIncome(eb),
    ])
    .groupBy('key')
    .orderBy('key', 'asc')
    .execute();
  return rows.map((r) => ({
    key: r.key,
    expenseFen: Number(r.expense),
    incomeFen: Number(r.income),
  }));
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
  // Summing per category id straight off the covering index, and naming the categories
  // afterwards, is several times faster than joining every bill to its category.
  const sums = await inRange(db, userId, range)
    .select((eb) => ['category_id', eb.fn.sum<number>('amount_fen').as('totalFen')])
    .groupBy('category_id')
    .execute();
  const categories = new Map((await listCategories(db, userId, cateType)).map((c) => [c.id, c]));
  const totals: CategoryTotal[] = [];
  for (const row of sums) {
    const category = categories.get(row.category_id);
    if (!category) continue;
    totals.push({
      categoryId: category.id,
      name: category.name,
      icon: category.icon,
      budgetFen: category.budget_fen,
      totalFen: Number(row.totalFen),
    });
  }
  return totals.sort(
    (a, b) => Math.abs(b.totalFen) - Math.abs(a.totalFen) || a.categoryId - b.categoryId,
  );
}
