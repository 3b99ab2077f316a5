import type { Executor } from '../db/database';
import { dialectOf } from '../db/dialect';
import { prepared } from '../db/prepared';

// A day's bills, written by SQLite as the JSON array the day list answers, in the bytes of
// billDetailRecord under JSON.stringify, and read as a BLOB. A day can hold a thousand bills;
// built as rows, records and then a string they were most of the answer's time and memory:
// better-sqlite3 makes a value of every column of every row, the records and their text are
// made again in JavaScript, and the two-byte text (Chinese notes) is encoded to UTF-8 once
// more on the way out. This way the bytes are made once, in UTF-8, and leave as they are.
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

const RECORD = `'{"bill_id":"' || bills.id || '","book_name":' || ?
  || ',"bill_desc":' || json_quote(bills.note) || ',"price":' || ${YUAN}
  || ',"cate_name":' || json_quote(categories.name)
  || ',"cate_icon_url":' || json_quote(? || '/static/icons/' || categories.icon || '.png')
  || ',"create_time":' || json_quote(bills.bill_date) || ',"book_id":"' || ? || '","cate_id":"'
  || bills.category_id || '"}'`;

// In the lists' order; one pass along the user's book-and-date index.
const dayJson = prepared<
  [bookName: string, publicUrl: string, bookId: string, number, number, string, string],
  { json: Buffer }
>(
  `SELECT CAST('[' || coalesce(group_concat(${RECORD}, ','
      ORDER BY bills.bill_date DESC, bills.created_at DESC, bills.id DESC), '') || ']' AS BLOB)
    AS json
  FROM bills JOIN categories ON categories.id = bills.category_id
  WHERE bills.user_id = ? AND bills.book_id = ? AND bills.bill_date >= ? AND bills.bill_date < ?`,
);

/**
 * The bills of one of the user's books dated in [from, to), newest first, as the JSON array of
 * their detail records (UTF-8). Only on SQLite; undefined on PostgreSQL, whose JSON functions
 * write other bytes: the caller builds the records there.
 */
export async function dayBillsJson(
  db: Executor,
  userId: number,
  book: { id: number; name: string },
  range: { from: string; to: string },
  publicUrl: string,
): Promise<Buffer | undefined> {
  if (dialectOf(db) !== 'sqlite') return undefined;
  // The id is printed from a text: a number is bound as a double, which SQLite prints "2.0".
  const params = [JSON.stringify(book.name), publicUrl, String(book.id), userId, book.id] as const;
  const row = await dayJson.first(db, ...params, range.from, range.to);
  if (!row) throw new Error('the day list query answered no row');
  return row.json;
}
