/*
 * Lists, adds, changes and deletes a user's categories of income and expense. Requests carry icon
 * addresses and budgets in whole yuan, which are turned into icon names and fen on the way in and
 * back again in the list. Changes and deletions load the stored category first, because what is
 * allowed depends on its kind and on whether it is built in.
 */
import { CategoryOrigin, CateType, OperationPath, type CateTypeValue } from '@nuta/contract';
import { categoryIconNames, iconNameFromUrl, iconUrl } from '../icons/addresses';
import { badParam, notAllowed } from '../http/codes';
import { id, integer, oneOf, text, type Body } from '../http/fields';
import type { Operation } from '../http/operation';
import type { Executor } from '../db/database';
import {
  addCategory as insertCategory,
  deleteCategory as removeCategory,
  findCategoryByName,
  listCategoryCards,
  updateCategory as saveCategory,
} from '../repos/categories';
import { ownCategory } from '../repos/owned';

const MAX_BUDGET = 100_000_000;
const cateTypes = [CateType.income, CateType.expense];

/**
 * Shared by adding and changing, so both hold to the same limits. A budget of 50 yuan comes out as
 * 5000 fen, and 0 is accepted.
 */
function categoryFields(body: Body) {
  const name = text(body, 'name', '分类名称', { min: 1, max: 10 });
  const icon = iconNameFromUrl(
    text(body, 'icon_url', '分类图标', { min: 1, max: 500 }),
    categoryIconNames,
  );
  if (!icon) throw badParam('分类图标');
  const cateType: CateTypeValue = oneOf(body, 'cate_type', '收支类型', cateTypes);
  const budget = integer(body, 'budget', '分类预算', 0, MAX_BUDGET);
  return { name, icon, cateType, budgetFen: budget * 100 };
}

/**
 * Names are compared within one kind, so an income and an expense category may share a name.
 * Without categoryId a match of that name refuses; with it, the category being changed does not
 * clash with itself.
 */
async function assertNameFree(
  db: Executor,
  userId: number,
  cateType: CateTypeValue,
  name: string,
  categoryId?: number,
) {
  const same = await findCategoryByName(db, userId, cateType, name);
  if (same && same.id !== categoryId) throw notAllowed('已有同名的分类');
}

export const getCategoryList: Operation<typeof OperationPath.getCategoryList> = {
  name: OperationPath.getCategoryList,
  async handle(ctx, body) {
    const cateType = oneOf(body, 'cate_type', '收支类型', cateTypes);
    const rows = await listCategoryCards(ctx.services.db, ctx.userId, cateType);
    // Ids go out as text and budgets as whole yuan, cut rather than rounded: 5099 fen is answered
    // as 50.
    return {
      category_list: rows.map((c) => ({
        cate_id: String(c.id),
        name: c.name,
        icon_url: iconUrl(ctx.services.config.publicUrl, c.icon),
        budget: Math.trunc(c.budget_fen / 100),
        type: c.builtin,
      })),
    };
  },
};

export const addCategory: Operation<typeof OperationPath.addCategory> = {
  name: OperationPath.addCategory,
  async handle(ctx, body) {
    const category = categoryFields(body);
    await ctx.change(async (trx) => {
      await assertNameFree(trx, ctx.userId, category.cateType, category.name);
      await insertCategory(trx, ctx.userId, category, ctx.now);
    });
    return {};
  },
};

export const updateCategory: Operation<typeof OperationPath.updateCategory> = {
  name: OperationPath.updateCategory,
  async handle(ctx, body) {
    const categoryId = id(body, 'cate_id', '分类');
    const fields = categoryFields(body);
    await ctx.change(async (trx) => {
      const current = await ownCategory(trx, ctx.userId, categoryId);
      // The sign of every bill follows its category's kind, so the kind never changes.
      if (current.cate_type !== fields.cateType) throw notAllowed('分类的收支类型不能修改');
      // A built-in category keeps its name, but its icon and budget can still be changed, so the
      // request must repeat the present name.
      if (current.builtin === CategoryOrigin.builtIn && current.name !== fields.name)
        throw notAllowed('系统分类不能改名');
      await assertNameFree(trx, ctx.userId, fields.cateType, fields.name, categoryId);
      // The kind is left out of the saved fields; the check above has already shown it to be
      // unchanged.
      await saveCategory(trx, ctx.userId, categoryId, {
        name: fields.name,
        icon: fields.icon,
        budget_fen: fields.budgetFen,
      });
    });
    return {};
  },
};

export const deleteCategory: Operation<typeof OperationPath.deleteCategory> = {
  name: OperationPath.deleteCategory,
  async handle(ctx, body) {
    const categoryId = id(body, 'cate_id', '分类');
    await ctx.change(async (trx) => {
      const current = await ownCategory(trx, ctx.userId, categoryId);
      // This has to be read from the stored row, as the request carries only an id. The error ends
      // the transaction before anything is removed.
      if (current.builtin === CategoryOrigin.builtIn) throw notAllowed('系统分类不能删除');
      await removeCategory(trx, ctx.userId, categoryId);
    });
    return {};
  },
};
