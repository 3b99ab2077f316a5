import type { Executor } from '../db/database';
import { notFound } from '../http/codes';
import { getBook, type BookRow } from './books';
import { getCategory, type CategoryRow } from './categories';

/** The user's book, or `notFound`: another user's book is answered exactly like a missing one. */
export async function ownBook(db: Executor, userId: number, bookId: number): Promise<BookRow> {
  const book = await getBook(db, userId, bookId);
  if (!book) throw notFound('账本');
  return book;
}

/** The user's category, or `notFound`, as for books. */
export async function ownCategory(
  db: Executor,
  userId: number,
  categoryId: number,
): Promise<CategoryRow> {
  const category = await getCategory(db, userId, categoryId);
  if (!category) throw notFound('分类');
  return category;
}
