import type { Executor } from '../db/database';
import { prepared } from '../db/prepared';
import { TOTALS_TABLES } from '../db/period_totals';

// What the lists show of a bill: no book (every bill of a list is in the list's book) and
// nothing the answers leave out. better-sqlite3 makes a JavaScript value of every column of
// every row, which was most of a long list's time: seven columns a bill instead of twelve.
export interface BillLine {
  id: number;
  category_id: number;
  cate_name: string;
  cate_icon: string;
  amount_fen: number;
  note: string;
  bill_date: string;
}

/** A bill with the names and icons it is shown with. */
export interface BillView extends BillLine {
  book_id: number;
  book_name: string;
  cate_type: number;
  source: string;
  created_at: number;
}

/** The longest note a bill keeps, in characters. */
export const NOTE_MAX_CHARS = 100;

export interface NewBill {
  categoryId: number;
  /** Signed fen: negative for an expense. */
  amountFen: number;
  note: string;
  /** YYYY-MM-DD. */
  date: string;
  source: 'chat' | 'manual' | 'import';
}

/** A bill from a payment statement, keyed by the statement's order number. */
export interface ImportedBill extends NewBill {
  importRef: string;
}

const VIEW_FROM = `SELECT bills.id AS id, bills.book_id AS book_id, books.name AS book_name,
    bills.category_id AS category_id, categories.name AS cate_name, categories.icon AS cate_icon,
    categories.cate_type AS cate_type, bills.amount_fen AS amount_fen, bills.note AS note,
    bills.bill_date AS bill_date, bills.source AS source, bills.created_at AS created_at
  FROM bills
  JOIN books ON books.id = bills.book_id
  JOIN categories ON categories.id = bills.category_id`;

const LINE_FROM = `SELECT bills.id AS id, bills.category_id AS category_id,
    categories.name AS cate_name, categories.icon AS cate_icon, bills.amount_fen AS amount_fen,
    bills.note AS note, bills.bill_date AS bill_date
  FROM bills
  JOIN categories ON categories.id = bills.category_id`;

// The ids are the key here; "+" keeps SQLite from walking the user's index instead, which it
// otherwise prefers for an id list and which reads every bill of the user. The list comes as
// one JSON array, unpacked by each database's own JSON functions.
const linesByIds = prepared<[string, number], BillLine>({
  sqlite: `${LINE_FROM} WHERE bills.id IN (SELECT value FROM json_each(?)) AND +bills.user_id = ?`,
  postgres: `${LINE_FROM}
    WHERE bills.id IN (SELECT json_array_elements_text(?::json)::integer) AND bills.user_id = ?`,
});
// PostgreSQL refuses a negative limit; no limit is a null one there.
const LIST_ORDER = {
  sqlite: 'ORDER BY bill_date DESC, created_at DESC, id DESC LIMIT ? OFFSET ?',
  postgres: 'ORDER BY bill_date DESC, created_at DESC, id DESC LIMIT NULLIF(?, -1) OFFSET ?',
};
const dialects = (text: (order: string) => string) => ({
  sqlite: text(LIST_ORDER.sqlite),
  postgres: text(LIST_ORDER.postgres),
});
const pageIds = prepared<[number, number, string, string, number, number], { id: number }>(
  dialects(
    (order) => `SELECT id FROM bills
      WHERE user_id = ? AND book_id = ? AND bill_date >= ? AND bill_date < ? ${order}`,
  ),
);
const categoryPageIds = prepared<
  [number, number, number, string, string, number, number],
  { id: number }
>(
  dialects(
    (order) => `SELECT id FROM bills WHERE user_id = ? AND book_id = ? AND category_id = ?
      AND bill_date >= ? AND bill_date < ? ${order}`,
  ),
);
// A whole range (a day's bills) is read in one pass along the user's book-and-date index.
const linesInRange = prepared<[number, number, string, string], BillLine>(
  `${LINE_FROM} WHERE bills.user_id = ? AND bills.book_id = ?
    AND bills.bill_date >= ? AND bills.bill_date < ?
    ORDER BY bills.bill_date DESC, bills.created_at DESC, bills.id DESC`,
);
const viewById = prepared<[number, number], BillView>(
  `${VIEW_FROM} WHERE bills.id = ? AND +bills.user_id = ?`,
);

function billViews(db: Executor, userId: number) {
  return db
    .selectFrom('bills')
    .innerJoin('books', 'books.id', 'bills.book_id')
    .innerJoin('categories', 'categories.id', 'bills.category_id')
    .select([
      'bills.id as id',
      'bills.book_id as book_id',
      'books.name as book_name',
      'bills.category_id as category_id',
      'categories.name as cate_name',
      'categories.icon as cate_icon',
      'categories.cate_type as cate_type',
      'bills.amount_fen as amount_fen',
      'bills.note as note',
      'bills.bill_date as bill_date',
      'bills.source as source',
      'bills.created_at as created_at',
    ])
    .where('bills.user_id', '=', userId);
}

function billRow(userId: number, bookId: number, b: NewBill, now: number) {
  return {
    user_id: userId,
    book_id: bookId,
    category_id: b.categoryId,
    amount_fen: b.amountFen,
    note: b.note,
    bill_date: b.date,
    source: b.source,
    created_at: now,
  };
}

/**
 * Books bills into one of the user's books and answers their ids in order. The caller has
 * checked that the book and categories are the user's; run inside a transaction when booking
 * several bills so they land together.
 */
export async function insertBills(
  db: Executor,
  userId: number,
  bookId: number,
  bills: NewBill[],
  now: number,
): Promise<number[]> {
  if (bills.length === 0) return [];
  const rows = await db
    .insertInto('bills')
    .values(bills.map((b) => billRow(userId, bookId, b, now)))
    .returning('id')
    .execute();
  return rows.map((r) => r.id);
}

// Each bill is nine values; a few hundred bills keep every INSERT well under the databases'
// limits on values per query.
const IMPORT_CHUNK = 500;

/**
 * Books imported bills, each at most once per user: a bill whose order number the user has
 * already imported is left out (a second import running at the same time included). Answers
 * how many were booked. Run inside a transaction.
 */
export async function insertImportedBills(
  db: Executor,
  userId: number,
  bookId: number,
  bills: readonly ImportedBill[],
  now: number,
): Promise<number> {
  let booked = 0;
  for (let i = 0; i < bills.length; i += IMPORT_CHUNK) {
    const rows = await db
      .insertInto('bills')
      .values(
        bills
          .slice(i, i + IMPORT_CHUNK)
          .map((b) => ({ ...billRow(userId, bookId, b, now), import_ref: b.importRef })),
      )
      .onConflict((oc) => oc.columns(['user_id', 'import_ref']).doNothing())
      .returning('id')
      .execute();
    booked += rows.length;
  }
  return booked;
}

const knownRefs = prepared<[number, string], { import_ref: string }>({
  sqlite: `SELECT import_ref FROM bills
    WHERE user_id = ? AND import_ref IN (SELECT value FROM json_each(?))`,
  postgres: `SELECT import_ref FROM bills
    WHERE user_id = ? AND import_ref IN (SELECT json_array_elements_text(?::json))`,
});

/** Which of these order numbers the user has imported before. */
export async function importedRefs(
  db: Executor,
  userId: number,
  refs: readonly string[],
): Promise<Set<string>> {
  if (refs.length === 0) return new Set();
  const rows = await knownRefs.all(db, userId, JSON.stringify(refs));
  return new Set(rows.map((r) => r.import_ref));
}

export function getBill(
  db: Executor,
  userId: number,
  billId: number,
): Promise<BillView | undefined> {
  return viewById.first(db, billId, userId);
}

export async function updateBill(
  db: Executor,
  userId: number,
  billId: number,
  bill: { bookId: number; categoryId: number; amountFen: number; note: string; date: string },
): Promise<void> {
  await db
    .updateTable('bills')
    .set({
      book_id: bill.bookId,
      category_id: bill.categoryId,
      amount_fen: bill.amountFen,
      note: bill.note,
      bill_date: bill.date,
    })
    .where('id', '=', billId)
    .where('user_id', '=', userId)
    .execute();
}

/** Deletes one of the user's bills; answers whether there was one. */
export async function deleteBill(db: Executor, userId: number, billId: number): Promise<boolean> {
  const result = await db
    .deleteFrom('bills')
    .where('id', '=', billId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return result.numDeletedRows > 0n;
}

/** Deletes every bill of one of the user's books; run inside a transaction. */
export async function deleteBillsOfBook(
  db: Executor,
  userId: number,
  bookId: number,
): Promise<void> {
  // The book's totals go first, in bulk: the triggers then find nothing left to take each
  // bill from, which makes clearing a large book several times faster.
  for (const table of TOTALS_TABLES) {
    await db
      .deleteFrom(table)
      .where('user_id', '=', userId)
      .where('book_id', '=', bookId)
      .execute();
  }
  await db
    .deleteFrom('bills')
    .where('user_id', '=', userId)
    .where('book_id', '=', bookId)
    .execute();
}

export interface BillQuery {
  bookId: number;
  /** Half-open day range [from, to); omitted means all time. */
  from?: string;
  to?: string;
  categoryId?: number;
  /** Page from 1. */
  page?: number;
  count?: number;
}

/**
 * The ids of one page of a book's bills, newest first (bill date, then the order they were
 * booked), straight off an index: a deep page costs little more than the first. Without a
 * count, every bill of the query.
 */
export async function billPage(db: Executor, userId: number, query: BillQuery): Promise<number[]> {
  const offset = query.count === undefined ? 0 : ((query.page ?? 1) - 1) * query.count;
  const range = rangeOf(query);
  const limit = [query.count ?? -1, offset] as const;
  const rows =
    query.categoryId === undefined
      ? await pageIds.all(db, userId, query.bookId, ...range, ...limit)
      : await categoryPageIds.all(db, userId, query.bookId, query.categoryId, ...range, ...limit);
  return rows.map((r) => r.id);
}

/** The user's bills with these ids, in the order of the ids. */
export async function billLines(
  db: Executor,
  userId: number,
  ids: readonly number[],
): Promise<BillLine[]> {
  if (ids.length === 0) return [];
  const lines = await linesByIds.all(db, JSON.stringify(ids), userId);
  const byId = new Map(lines.map((line) => [line.id, line]));
  return ids.flatMap((billId) => byId.get(billId) ?? []);
}

// An open end of the range is a bound past every date, which the index serves the same
// (digits only, so it stays last under any database collation).
const rangeOf = (query: BillQuery) => [query.from ?? '', query.to ?? '9999-99-99'] as const;

/**
 * Bills of a book, newest first: a whole range in one pass, or a page found first by its ids
 * and then only those rows joined to their names.
 */
export async function listBills(
  db: Executor,
  userId: number,
  query: BillQuery,
): Promise<BillLine[]> {
  if (query.count === undefined && query.categoryId === undefined)
    return linesInRange.all(db, userId, query.bookId, ...rangeOf(query));
  return billLines(db, userId, await billPage(db, userId, query));
}

/** The bill the assistant booked last in a book, for "undo" and "change that" in the chat. */
export function latestChatBill(
  db: Executor,
  userId: number,
  bookId: number,
): Promise<BillView | undefined> {
  return billViews(db, userId)
    .where('bills.book_id', '=', bookId)
    .where('bills.source', '=', 'chat')
    .orderBy('bills.created_at', 'desc')
    .orderBy('bills.id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

// Kept by triggers on the bills (see db/bill_counts); no row means no bills.
const billCount = prepared<[number], { n: number }>(
  'SELECT bills AS n FROM bill_counts WHERE user_id = ?',
);

/** How many bills the user has, over all books. */
export async function countBills(db: Executor, userId: number): Promise<number> {
  return Number((await billCount.first(db, userId))?.n ?? 0);
}

/** A bill as an export lists it. */
export interface ExportedBill {
  bill_date: string;
  cate_type: number;
  cate_name: string;
  amount_fen: number;
  note: string;
  book_name: string;
}

/**
 * The user's bills dated from `from` to `to` (both included) in one book or, with null, all
 * books, oldest first; at most `limit`.
 */
export function billsForExport(
  db: Executor,
  userId: number,
  range: { bookId: number | null; from: string; to: string },
  limit: number,
): Promise<ExportedBill[]> {
  let query = db
    .selectFrom('bills')
    .innerJoin('books', 'books.id', 'bills.book_id')
    .innerJoin('categories', 'categories.id', 'bills.category_id')
    .select([
      'bills.bill_date as bill_date',
      'categories.cate_type as cate_type',
      'categories.name as cate_name',
      'bills.amount_fen as amount_fen',
      'bills.note as note',
      'books.name as book_name',
    ])
    .where('bills.user_id', '=', userId)
    .where('bills.bill_date', '>=', range.from)
    .where('bills.bill_date', '<=', range.to);
  if (range.bookId !== null) query = query.where('bills.book_id', '=', range.bookId);
  return query
    .orderBy('bills.bill_date')
    .orderBy('bills.created_at')
    .orderBy('bills.id')
    .limit(limit)
    .execute();
}
