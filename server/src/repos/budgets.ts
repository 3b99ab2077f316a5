import type { Executor } from '../db/database';
import { prepared } from '../db/prepared';

const standing = prepared<[number], { budget_fen: number }>(
  'SELECT budget_fen FROM users WHERE id = ?',
);
const ofMonth = prepared<[number, string], { budget_fen: number }>(
  'SELECT budget_fen FROM month_budgets WHERE user_id = ? AND month = ?',
);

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

/** The budget set for one month (YYYY-MM), 0 when none. */
export async function getMonthBudgetFen(
  db: Executor,
  userId: number,
  month: string,
): Promise<number> {
  return (await ofMonth.first(db, userId, month))?.budget_fen ?? 0;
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
