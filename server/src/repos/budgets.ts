import type { Executor } from '../db/database';
import { prepared } from '../db/prepared';

const standing = prepared<[number], { budget_fen: number }>(
  'SELECT budget_fen FROM users WHERE id = ?',
);

// The standing budget and one month's, read together: the statistics need both, and each
// statement is a read of its own in the store.
const withMonth = prepared<[string, number], { standing: number; own: number | null }>(
  `SELECT budget_fen AS standing,
     (SELECT budget_fen FROM month_budgets WHERE user_id = users.id AND month = ?) AS own
   FROM users WHERE id = ?`,
);

export interface MonthBudgets {
  standingFen: number;
  /** The budget set for the month itself, 0 when none. */
  monthFen: number;
}

/** The standing budget and the one set for `month` (YYYY-MM). */
export async function getMonthBudgets(
  db: Executor,
  userId: number,
  month: string,
): Promise<MonthBudgets> {
  const row = await withMonth.first(db, month, userId);
  return { standingFen: row?.standing ?? 0, monthFen: row?.own ?? 0 };
}

/** The budget a month is held to: its own when set, else the standing one. */
export function effectiveFen(budgets: MonthBudgets): number {
  return budgets.monthFen > 0 ? budgets.monthFen : budgets.standingFen;
}

export async function getStandingBudgetFen(db: Executor, userId: number): Promise<number> {
  return (await standing.first(db, userId))?.budget_fen ?? 0;
}

export async function setStandingBudgetFen(
  db: Executor,
  userId: number,
  fen: number,
): Promise<void> {
  await db.updateTable('users').set({ budget_fen: fen }).where('id', '=', userId).execute();
}

export async function setMonthBudgetFen(
  db: Executor,
  userId: number,
  month: string,
  fen: number,
): Promise<void> {
  await db
    .insertInto('month_budgets')
    .values({ user_id: userId, month, budget_fen: fen })
    .onConflict((oc) => oc.columns(['user_id', 'month']).doUpdateSet({ budget_fen: fen }))
    .execute();
}
