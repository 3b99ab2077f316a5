import type { Executor } from '../db/database';
import { dialectOf } from '../db/dialect';
import { prepared } from '../db/prepared';

// Bill lists written by SQLite as the JSON arrays the answers hold, in the bytes of the records
// of routes/records.ts under JSON.stringify, and read as a BLOB. Built as rows, records and then
// a string, a list's bills were most of its answer's time and memory (a day can hold a
// thousand): better-sqlite3 makes a value of every column of every row, the records and their
// text are made again in JavaScript, and the two-byte text (Chinese notes) is encoded to UTF-8
// once more on the way out. This way the bytes are made once, in UTF-8, and leave as they are.
//
// json_quote escapes as JSON.stringify does (quote, backslash, \b \t \n \f \r, other control
// characters as \u00xx); a note can hold no lone surrogate, the one other case JSON.stringify
// escapes, since the store keeps well-formed UTF-8. The book's name comes quoted by
// JSON.stringify itself. The amount is printed as JavaScript prints fen / 100: fen are whole
// numbers far below 10^15, where that is the decimal itself without trailing zeros.
const YUAN = `CASE WHEN bills.amount_fen < 0 THEN '-' ELSE '' END || (abs(bills.amount_fen) / 100)
  || CASE WHEN abs(bills.amount_fen) % 100 = 0 THEN ''
    WHEN abs(bills.amount_fen) % 10 = 0 THEN '.' || (abs(bills.amount_fen) % 100 / 10)
    ELSE printf('.%02d', abs(bills.amount_fen) % 100) END`;

// Parameters, in this order: the book's name as JSON, then (detail and month) the public
// address, then (detail) the book's id as a text: a number is bound as a double, which SQLite
// prints "2.0".
const HEAD = `'{"bill_id":"' || bills.id || '","book_name":' || ?
  || ',"bill_desc":' || json_quote(bills.note) || ',"price":' || ${YUAN}
  || ',"cate_name":' || json_quote(categories.name)`;
const ICON = `json_quote(? || '/static/icons/' || categories.icon || '.png')`;
const DATE = 'json_quote(bills.bill_date)';
const RECORDS = {
  /** billDetailRecord */
  detail: `${HEAD} || ',"cate_icon_url":' || ${ICON} || ',"create_time":' || ${DATE}
    || ',"book_id":"' || ? || '","cate_id":"' || bills.category_id || '"}'`,
  /** billListRecord */
  list: `${HEAD} || ',"create_time":' || ${DATE} || '}'`,
  /** monthBillRecord */
  month: `${HEAD} || ',"create_time":' || ${DATE} || ',"cate_icon_url":' || ${ICON} || '}'`,
};

const arrayOf = (record: string) => `CAST('[' || coalesce(group_concat(${record}, ','
    ORDER BY bills.bill_date DESC, bills.created_at DESC, bills.id DESC), '') || ']' AS BLOB)`;
const FROM = 'FROM bills JOIN categories ON categories.id = bills.category_id';

interface Written {
  json: Buffer;
  /** How many bills the array holds. */
  n: number;
}

// A whole range (a day) in one pass along the user's book-and-date index.
const dayJson = prepared<
  [bookName: string, publicUrl: string, bookId: string, number, number, string, string],
  Written
>(
  `SELECT ${arrayOf(RECORDS.detail)} AS json, count(*) AS n ${FROM}
  WHERE bills.user_id = ? AND bills.book_id = ? AND bills.bill_date >= ? AND bills.bill_date < ?`,
);

// A page, by the ids found for it; "+" as for the page's rows in repos/bills.ts.
const pageWhere = 'WHERE bills.id IN (SELECT value FROM json_each(?)) AND +bills.user_id = ?';
const pageJson = {
  list: prepared<[bookName: string, string, number], Written>(
    `SELECT ${arrayOf(RECORDS.list)} AS json, count(*) AS n ${FROM} ${pageWhere}`,
  ),
  month: prepared<[bookName: string, publicUrl: string, string, number], Written>(
    `SELECT ${arrayOf(RECORDS.month)} AS json, count(*) AS n ${FROM} ${pageWhere}`,
  ),
};

interface Book {
  id: number;
  name: string;
}

/** Only SQLite writes these bytes; PostgreSQL's JSON functions write others. */
const writes = (db: Executor) => dialectOf(db) === 'sqlite';

function answered(row: Written | undefined): Written {
  if (!row) throw new Error('a bill list query answered no row');
  return row;
}

/**
 * The bills of one of the user's books dated in [from, to), newest first, as the JSON array of
 * their detail records (UTF-8); undefined on PostgreSQL, where the caller builds the records.
 */
export async function dayBillsJson(
  db: Executor,
  userId: number,
  book: Book,
  range: { from: string; to: string },
  publicUrl: string,
): Promise<Written | undefined> {
  if (!writes(db)) return undefined;
  const params = [JSON.stringify(book.name), publicUrl, String(book.id), userId, book.id] as const;
  return answered(await dayJson.first(db, ...params, range.from, range.to));
}

/**
 * The user's bills of one book with these ids (a page found by billPage), in list order, as
 * the JSON array of their list or month records; undefined on PostgreSQL.
 */
export async function pageBillsJson(
  db: Executor,
  userId: number,
  book: Book,
  ids: readonly number[],
  kind: 'list' | 'month',
  publicUrl: string,
): Promise<Written | undefined> {
  if (!writes(db)) return undefined;
  const name = JSON.stringify(book.name);
  const page = JSON.stringify(ids);
  return answered(
    kind === 'list'
      ? await pageJson.list.first(db, name, page, userId)
      : await pageJson.month.first(db, name, publicUrl, page, userId),
  );
}
