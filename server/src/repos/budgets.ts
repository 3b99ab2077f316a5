import type { Executor } from '../db/database';

export async function getStandingBudgetFen(db: Executor, userId: number): Promise<number> {
  const row = await db
    .selectFrom('users')
    .select('budget_fen')
    .where('id', '=', userId)
    .executeTakeFirst();
  return row?.budget_fen ?? 0;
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
  const row = await db
    .selectFrom('month_budgets')
    .select('budget_fen')
    .where('user_id', '=', userId)
    .where('month', '=', month)
    .executeTakeFirst();
  return row?.budget_fen ?? 0;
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
