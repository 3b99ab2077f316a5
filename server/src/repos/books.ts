/*
 * Keeps the books of each user. Every read, update and delete matches the user id beside its other
 * conditions, so another user's book id simply finds no row. Lookups then answer undefined, and an
 * update that matches nothing passes silently. Deleting a book hands its bills to the bills module
 * first.
 */
import { BookType } from '@nuta/contract';
import type { Selectable } from 'kysely';
import type { Executor } from '../db/database';
import { prepared } from '../db/prepared';
import { deleteBillsOfBook } from './bills';
import type { BooksTable } from '../db/schema';

export type BookRow = Selectable<BooksTable>;

const booksOf = prepared<[number], BookRow>(
  'SELECT * FROM books WHERE user_id = ? ORDER BY book_type ASC, id ASC',
);

/** The user's books: the default one first, then in the order they were made. */
export function listBooks(db: Executor, userId: number): Promise<BookRow[]> {
  return booksOf.all(db, userId);
}

/** One of the user's books; another user's book is reported as missing. */
const bookById = prepared<[number, number], BookRow>(
  'SELECT * FROM books WHERE id = ? AND user_id = ?',
);

export function getBook(
  db: Executor,
  userId: number,
  bookId: number,
): Promise<BookRow | undefined> {
  // Bound in the order of the SQL's placeholders, book id before user id, the reverse of the
  // arguments here. Both are numbers, so the type checker would not notice a swap.
  return bookById.first(db, bookId, userId);
}

export function getDefaultBook(db: Executor, userId: number): Promise<BookRow | undefined> {
  return db
    .selectFrom('books')
    .selectAll()
    .where('user_id', '=', userId)
    .where('book_type', '=', BookType.default)
    .executeTakeFirst();
}

export function findBookByName(
  db: Executor,
  userId: number,
  name: string,
): Promise<BookRow | undefined> {
  return db
    .selectFrom('books')
    .selectAll()
    .where('user_id', '=', userId)
    .where('name', '=', name)
    .executeTakeFirst();
}

/**
 * Adds a book of the `other` type, so it never competes with the default one, and answers the id
 * the database gave it.
 */
export async function addBook(
  db: Executor,
  userId: number,
  book: { name: string; icon: string },
  now: number,
): Promise<number> {
  const row = await db
    .insertInto('books')
    .values({
      user_id: userId,
      name: book.name,
      icon: book.icon,
      book_type: BookType.other,
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Leaves `book_type` alone, so a renamed default book is still found by `getDefaultBook`.
 */
export async function updateBook(
  db: Executor,
  userId: number,
  bookId: number,
  book: { name: string; icon: string },
): Promise<void> {
  await db
    .updateTable('books')
    .set({ name: book.name, icon: book.icon })
    .where('id', '=', bookId)
    .where('user_id', '=', userId)
    .execute();
}

/** Deletes a book and its bills; run inside a transaction. */
export async function deleteBook(trx: Executor, userId: number, bookId: number): Promise<void> {
  // Bills go first: the bill views join to books, so a bill outliving its book would drop out of
  // them.
  await deleteBillsOfBook(trx, userId, bookId);
  await trx.deleteFrom('books').where('id', '=', bookId).where('user_id', '=', userId).execute();
}
