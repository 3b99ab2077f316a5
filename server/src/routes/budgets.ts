/*
 * Reads and sets a user's standing budget and the budget of a single month, taking and answering
 * whole yuan while the store keeps fen.
 */
import { OperationPath } from '@nuta/contract';
import { monthOf, todayIn } from '../calendar';
import { integer, month } from '../http/fields';
import type { Operation } from '../http/operation';
import { getMonthBudgets, setMonthBudgetFen, setStandingBudgetFen } from '../repos/budgets';

const MAX_BUDGET = 100_000_000;

export const getBudget: Operation<typeof OperationPath.getBudget> = {
  name: OperationPath.getBudget,
  async handle(ctx, body) {
    const period = month(body, 'month', '月份');
    const budgets = await getMonthBudgets(ctx.services.db, ctx.userId, period);
    // Truncation drops any part of a yuan: 12345 fen is answered as 123.
    return {
      budget: Math.trunc(budgets.standingFen / 100),
      special_budget: Math.trunc(budgets.monthFen / 100),
    };
  },
};

export const updateBudget: Operation<typeof OperationPath.updateBudget> = {
  name: OperationPath.updateBudget,
  async handle(ctx, body) {
    const budget = integer(body, 'budget', '预算', 0, MAX_BUDGET);
    // The largest budget becomes 10,000,000,000 fen, which is more than a 32-bit integer holds.
    await ctx.change((trx) => setStandingBudgetFen(trx, ctx.userId, budget * 100));
    return {};
  },
};

export const updateSpecialBudget: Operation<typeof OperationPath.updateSpecialBudget> = {
  name: OperationPath.updateSpecialBudget,
  async handle(ctx, body) {
    const budget = integer(body, 'special_budget', '本月预算', 0, MAX_BUDGET);
    // The month comes from the server's clock in the configured time zone, not from the request,
    // so only the current month's budget can be set here.
    const current = monthOf(todayIn(ctx.services.config.timeZone, new Date(ctx.now)));
    await ctx.change((trx) => setMonthBudgetFen(trx, ctx.userId, current, budget * 100));
    return {};
  },
};
