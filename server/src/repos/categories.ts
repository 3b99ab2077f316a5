/*
 * Keeps each user's categories, built-in and own in one table, and reads them by kind, by id or by
 * name. Every statement carries the user id, so another user's category is neither found nor
 * changed. The two list queries share one order and differ only in the columns they read. Deleting
 * a category takes its bills along, in whichever book they are.
 */
import { CategoryOrigin, type CateTypeValue } from '@nuta/contract';
import type { Selectable } from 'kysely';
import type { Executor } from '../db/database';
import { prepared } from '../db/prepared';
import type { CategoriesTable } from '../db/schema';

export type CategoryRow = Selectable<CategoriesTable>;
export type CateType = CateTypeValue;

// Built-in ones in their fixed order, then the user's own.
const LIST_ORDER = 'ORDER BY builtin ASC, sort ASC, id ASC';
const categoriesOfKind = prepared<[number, number], CategoryRow>(
  `SELECT * FROM categories WHERE user_id = ? AND cate_type = ? ${LIST_ORDER}`,
);
const categoryById = prepared<[number, number], CategoryRow>(
  'SELECT * FROM categories WHERE id = ? AND user_id = ?',
);

/** What a list of categories shows of each. */
export type CategoryCard = Pick<CategoryRow, 'id' | 'name' | 'icon' | 'builtin' | 'budget_fen'>;

const cardsOfKind = prepared<[number, number], CategoryCard>(
  `SELECT id, name, icon, builtin, budget_fen FROM categories WHERE user_id = ? AND cate_type = ?
   ${LIST_ORDER}`,
);

/** The categories of one kind as `listCategories` orders them, with only what a list shows. */
export function listCategoryCards(
  db: Executor,
  userId: number,
  cateType: CateType,
): Promise<CategoryCard[]> {
  return cardsOfKind.all(db, userId, cateType);
}

/** The user's categories of one kind: built-in ones in their fixed order, then the user's own. */
export function listCategories(
  db: Executor,
  userId: number,
  cateType: CateType,
): Promise<CategoryRow[]> {
  return categoriesOfKind.all(db, userId, cateType);
}

export function getCategory(
  db: Executor,
  userId: number,
  categoryId: number,
): Promise<CategoryRow | undefined> {
  // Category id before user id, as the SQL's placeholders stand; two numbers swapped would still
  // compile.
  return categoryById.first(db, categoryId, userId);
}

/**
 * The kind is part of the match, so a name used for both an expense and an income category finds
 * the one of the kind asked for.
 */
export function findCategoryByName(
  db: Executor,
  userId: number,
  cateType: CateType,
  name: string,
): Promise<CategoryRow | undefined> {
  return db
    .selectFrom('categories')
    .selectAll()
    .where('user_id', '=', userId)
    .where('cate_type', '=', cateType)
    .where('name', '=', name)
    .executeTakeFirst();
}

export async function addCategory(
  db: Executor,
  userId: number,
  category: { name: string; icon: string; cateType: CateType; budgetFen: number },
  now: number,
): Promise<number> {
  // Own categories all get sort 0, so `LIST_ORDER` falls through to the id among them and a newer
  // one is listed after an older one.
  const row = await db
    .insertInto('categories')
    .values({
      user_id: userId,
      cate_type: category.cateType,
      name: category.name,
      icon: category.icon,
      builtin: CategoryOrigin.own,
      budget_fen: category.budgetFen,
      sort: 0,
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Sets only the fields given; at least one is needed, since an UPDATE with nothing to set is not
 * valid SQL. The kind cannot be changed here, as bills already filed under the category carry a
 * sign that goes with it.
 */
export async function updateCategory(
  db: Executor,
  userId: number,
  categoryId: number,
  changes: Partial<Pick<CategoryRow, 'name' | 'icon' | 'budget_fen'>>,
): Promise<void> {
  await db
    .updateTable('categories')
    .set(changes)
    .where('id', '=', categoryId)
    .where('user_id', '=', userId)
    .execute();
}

/** Deletes a category and its bills; run inside a transaction. */
export async function deleteCategory(
  trx: Executor,
  userId: number,
  categoryId: number,
): Promise<void> {
  // Bills go before their category because the lists join to categories: a bill left behind would
  // vanish from them yet stay in the table. No book is named, so this reaches all of the user's
  // books.
  await trx
    .deleteFrom('bills')
    .where('user_id', '=', userId)
    .where('category_id', '=', categoryId)
    .execute();
  await trx
    .deleteFrom('categories')
    .where('id', '=', categoryId)
    .where('user_id', '=', userId)
    .execute();
}
