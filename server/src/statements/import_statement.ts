/*
 * Turns an uploaded payment statement into bills, in two separate requests that share the same
 * planning step. The preview only reads: it plans the rows and looks up which refs are already
 * imported. The confirmation takes nothing from the preview; it loads the statement and plans
 * again, then inserts the bills that are new. Its result can therefore differ from the preview if
 * categories or bills changed in between.
 */
import type { OperationPath, Replies } from '@nuta/contract';
import type { Executor } from '../db/database';
import type { RequestContext } from '../http/context';
import { id, text, type Body } from '../http/fields';
import { importedRefs, insertImportedBills, NOTE_MAX_CHARS } from '../repos/bills';
import { listCategories, type CategoryRow } from '../repos/categories';
import { ownBook } from '../repos/owned';
import { ownStatement } from './load';
import { planImport, type ImportPlan } from './plan';
import { previewOf } from './preview';
import type { Statement } from './statement';

function fileUrl(body: Body): string {
  return text(body, 'file_url', '账单文件', { min: 1, max: 2000 });
}

/**
 * Category type 1 is income and 2 is expense; the order of the calls must match the destructuring.
 */
async function categoriesOf(db: Executor, userId: number) {
  const [income, expense] = await Promise.all([
    listCategories(db, userId, 1),
    listCategories(db, userId, 2),
  ]);
  return { income, expense };
}

function planFor(
  ctx: RequestContext,
  statement: Statement,
  categories: { income: CategoryRow[]; expense: CategoryRow[] },
): ImportPlan {
  // The planner sees category names only, so confirmImport has to map its choices back to ids.
  return planImport(
    statement,
    {
      income: categories.income.map((c) => c.name),
      expense: categories.expense.map((c) => c.name),
    },
    ctx.services.config.timeZone,
    NOTE_MAX_CHARS,
  );
}

/** Reads the user's uploaded statement and answers what importing it would do. */
export async function previewImport(
  ctx: RequestContext,
  body: Body,
): Promise<Replies[typeof OperationPath.importPreview]> {
  const statement = await ownStatement(ctx, fileUrl(body));
  const { db } = ctx.services;
  const plan = planFor(ctx, statement, await categoriesOf(db, ctx.userId));
  const known = await importedRefs(
    db,
    ctx.userId,
    plan.bills.map((b) => b.ref),
  );
  return { preview: previewOf(plan, known) };
}

/**
 * Books every row the preview would book into the user's book, all in one transaction: a
 * failure books nothing, and rows imported before (by any earlier import) are left out.
 */
export async function confirmImport(
  ctx: RequestContext,
  body: Body,
): Promise<Replies[typeof OperationPath.importConfirm]> {
  const url = fileUrl(body);
  const bookId = id(body, 'book_id', '账本');
  // Loaded before the transaction opens, so that reading the file does not hold it open.
  const statement = await ownStatement(ctx, url);
  return ctx.change(async (trx) => {
    await ownBook(trx, ctx.userId, bookId);
    // Read inside the transaction: a category deleted meanwhile is not booked into.
    const categories = await categoriesOf(trx, ctx.userId);
    const plan = planFor(ctx, statement, categories);
    // Income and expense keep separate maps, since the same name may stand in both.
    const ids = {
      income: new Map(categories.income.map((c) => [c.name, c.id])),
      expense: new Map(categories.expense.map((c) => [c.name, c.id])),
    };
    const known = await importedRefs(
      trx,
      ctx.userId,
      plan.bills.map((b) => b.ref),
    );
    const fresh = plan.bills.filter((b) => !known.has(b.ref));
    const bills = fresh.map((b) => {
      const categoryId = ids[b.kind].get(b.category);
      // The plan was made from these same categories, so a miss is an internal error; throwing
      // undoes the whole import.
      if (categoryId === undefined)
        throw new Error(`user ${ctx.userId} has no ${b.kind} category ${b.category}`);
      // The plan's fen are unsigned and the sign carries the kind: an expense of 1230 is stored as
      // -1230.
      return {
        categoryId,
        amountFen: b.kind === 'expense' ? -b.fen : b.fen,
        note: b.note,
        date: b.date,
        source: 'import' as const,
        importRef: b.ref,
      };
    });
    const booked = await insertImportedBills(trx, ctx.userId, bookId, bills, ctx.now);
    const skipped = [...plan.skipped.values()].reduce((sum, n) => sum + n, 0);
    // Taken from the number really inserted, so bills the insert itself left out count too. With
    // 10 planned bills, 7 booked, 2 repeated and 4 skipped rows, duplicates are 2 + (10 - 7) = 5
    // and skipped_count is 4 + 5 = 9.
    const duplicates = plan.repeated + (plan.bills.length - booked);
    return {
      imported_count: booked,
      skipped_count: skipped + duplicates,
      duplicate_count: duplicates,
    };
  });
}
