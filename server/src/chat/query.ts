import { CateType } from '@nuta/contract';
import type { Period, Query, ReplyRequest } from '@nuta/interpreter';
import { monthOf } from '../calendar';
import type { Executor } from '../db/database';
import { effectiveFen, getMonthBudgets } from '../repos/budgets';
import { categoryTotals, periodTotals, type Range } from '../repos/stats';

function nextDay(day: string): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
}

/** The period as a half-open day range of the book (the period's last day is included). */
function rangeOf(bookId: number, period: Period): Range {
  return { bookId, from: period.from, to: nextDay(period.to) };
}

/** The figures a question about the books is answered with, from the bills of one book. */
export async function answerQuery(
  db: Executor,
  userId: number,
  bookId: number,
  query: Query,
): Promise<ReplyRequest> {
  const range = rangeOf(bookId, query.period);
  const label = query.period.label;
  if (query.topic === 'budget') {
    const month = query.period.month ?? monthOf(query.period.from);
    const budgetFen = effectiveFen(await getMonthBudgets(db, userId, month));
    const totals = await periodTotals(db, userId, range);
    return {
      kind: 'budget',
      period: label,
      budget: budgetFen / 100,
      spent: -totals.expenseFen / 100,
    };
  }
  const cateType = query.kind === 'expense' ? CateType.expense : CateType.income;
  const perCategory = await categoryTotals(db, userId, range, cateType);
  if (query.category !== undefined) {
    const row = perCategory.find((c) => c.name === query.category);
    return {
      kind: 'query',
      period: label,
      billKind: query.kind,
      total: Math.abs(row?.totalFen ?? 0) / 100,
      category: query.category,
    };
  }
  const totalFen = perCategory.reduce((sum, c) => sum + Math.abs(c.totalFen), 0);
  const top = perCategory[0];
  return {
    kind: 'query',
    period: label,
    billKind: query.kind,
    total: totalFen / 100,
    ...(top && totalFen > 0
      ? { top: { category: top.name, percent: (Math.abs(top.totalFen) / totalFen) * 100 } }
      : {}),
  };
}
