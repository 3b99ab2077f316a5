/*
 * Checks that bill lists written as JSON by the database equal, character for character, what
 * JSON.stringify makes of the record objects. One book is filled once with awkward names, notes
 * and amounts, and the tests then only read it. The expected side is built from the repository's
 * rows and the record functions, first against the writers directly and then against the full HTTP
 * answers. On a database other than SQLite the writers must return undefined, while the HTTP
 * answers must still match.
 */
import { CateType } from '@nuta/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialectOf } from '../src/db/dialect';
import { addBook, getDefaultBook } from '../src/repos/books';
import { billLines, billPage, insertBills, listBills, type NewBill } from '../src/repos/bills';
import { addCategory, findCategoryByName } from '../src/repos/categories';
import { dayBillsJson, pageBillsJson } from '../src/repos/bill_list_json';
import { billDetailRecord, billListRecord, monthBillRecord } from '../src/routes/records';
import { startTestApp, userIdOf, type TestApp } from './signed';

/**
 * The end is exclusive: a bill dated 2026-03-16 is outside this range.
 */
const DAY = { from: '2026-03-15', to: '2026-03-16' };

// Notes that need escaping (quotes, backslashes, control characters), that JSON.stringify
// leaves as they are (U+2028, DEL, "</"), and that are not ASCII at all.
const NOTES = [
  '',
  '午饭 🍜',
  'say "hi"',
  'back\\slash',
  'tab\tline\nfeed\r\b\f\u0001\u001f',
  '\u2028\u2029 and \u007f',
  '👨‍👩‍👧 一家 </script>',
];
// Fen whose yuan print differently: whole, one decimal, two, below one, signs, large.
const FEN = [0, 1, 5, 10, 50, 99, 100, 101, 1230, 123_456, 10_000_001, 800_000_000_000];

describe('bill lists written by the database', () => {
  let t: TestApp;
  let userId: number;
  let book: { id: number; name: string };
  let sqlite: boolean;
  let token: string;
  const url = () => t.config.publicUrl;

  beforeAll(async () => {
    t = await startTestApp({}, {});
    t.clock.now = Date.parse('2026-03-20T04:00:00Z');
    token = await t.signIn('按日');
    userId = await userIdOf(t, token);
    const db = t.app.services.db;
    sqlite = dialectOf(db) === 'sqlite';
    // Quotes, a backslash and an emoji in the book name put it through the same escaping as the
    // notes; the category below does likewise.
    const name = '家里的"账本"\\二 🏠';
    book = { id: await addBook(db, userId, { name, icon: 'book_home' }, t.clock.now), name };
    const food = await findCategoryByName(db, userId, CateType.expense, '餐饮');
    if (!food) throw new Error('no category 餐饮');
    const odd = await addCategory(
      db,
      userId,
      { name: '他的"零花"\\钱', icon: 'cate_gift', cateType: CateType.expense, budgetFen: 0 },
      t.clock.now,
    );
    // The index spreads the variants: odd ones take the added category, multiples of 3 stay
    // positive, and notes repeat after seven. Index 4 with 50 fen gives the built-in category, -50
    // and the note with control characters.
    const bill = (i: number, fen: number, date = DAY.from): NewBill => ({
      categoryId: i % 2 ? odd : food.id,
      amountFen: i % 3 ? -fen : fen,
      note: NOTES[i % NOTES.length] as string,
      date,
      source: 'manual',
    });
    // Twelve amounts against seven notes, so each note is used at least once on this day.
    const seen = FEN.map((fen, i) => bill(i, fen));
    // Booked at two times: the list orders the later booked first within the day.
    await insertBills(db, userId, book.id, seen.slice(0, 6), t.clock.now);
    await insertBills(db, userId, book.id, seen.slice(6), t.clock.now + 1_000);
    // Around the day, and another book's bill on it: none of them are listed.
    await insertBills(db, userId, book.id, [bill(1, 7, '2026-03-14'), bill(2, 8, DAY.to)], 0);
    // A bill on the same day in another book would show up if the list filtered by date alone.
    const other = await getDefaultBook(db, userId);
    if (!other) throw new Error('no default book');
    await insertBills(db, userId, other.id, [bill(3, 9)], 0);
    // Many random amounts on one more day, up to ten billion yuan either way.
    const random = Array.from({ length: 300 }, (_, i) =>
      bill(i, Math.floor(Math.random() * 1e12), '2026-03-10'),
    );
    await insertBills(db, userId, book.id, random, t.clock.now);
  });
  afterAll(() => t.close());

  // The expected text. It reads the same rows through listBills, so a difference points to the
  // writing of the JSON and not to the stored data.
  async function recordsJson(range: { from: string; to: string }): Promise<string> {
    const bills = await listBills(t.app.services.db, userId, { bookId: book.id, ...range });
    return JSON.stringify(bills.map((b) => billDetailRecord(b, book, url())));
  }

  it.each([
    ['a day of odd notes, names and amounts', DAY],
    ['a day of random amounts', { from: '2026-03-10', to: '2026-03-11' }],
    ['a day without bills', { from: '2026-03-01', to: '2026-03-02' }],
  ])('has the bytes of the records under JSON.stringify: %s', async (_name, range) => {
    const written = await dayBillsJson(t.app.services.db, userId, book, range, url());
    if (!sqlite) {
      // PostgreSQL's JSON functions write other bytes: the records are built there.
      expect(written).toBeUndefined();
      return;
    }
    // Comparing text rather than parsed objects also fixes key order, number format and the choice
    // of escapes. The day without bills must give exactly "[]".
    expect(written?.json.toString('utf8')).toBe(await recordsJson(range));
  });

  // The day holds 12 bills, so page 3 of 4 is its last full page and page 99 is empty.
  it.each([
    ['the first page', { page: 1, count: 5 }],
    ['a later page', { page: 3, count: 4 }],
    ['a page past the end', { page: 99, count: 20 }],
  ])('writes pages as list and month records: %s', async (_name, paging) => {
    const db = t.app.services.db;
    // Both sides start from the same ids, so this test covers how a page is written, not which
    // bills are on it.
    const ids = await billPage(db, userId, { bookId: book.id, ...DAY, ...paging });
    const bills = await billLines(db, userId, ids);
    const cases = [
      ['list', bills.map((b) => billListRecord(b, book))],
      ['month', bills.map((b) => monthBillRecord(b, book, url()))],
    ] as const;
    for (const [kind, records] of cases) {
      const written = await pageBillsJson(db, userId, book, ids, kind, url());
      if (!sqlite) expect(written).toBeUndefined();
      else {
        expect(written?.json.toString('utf8')).toBe(JSON.stringify(records));
        // The count comes back beside the bytes and must be 0 for the page past the end.
        expect(written?.n).toBe(records.length);
      }
    }
  });

  // The answers as they leave, on either database: the written bytes on SQLite, Fastify's
  // JSON.stringify of the records on PostgreSQL.
  it("answers each list in the records' bytes", async () => {
    // The raw body is needed here: parsing it would hide differences in key order and escaping.
    const post = (op: string, own: Record<string, unknown>) =>
      t.postRaw(op, { book_id: String(book.id), ...own }, { token });
    const day = await post('get_day_bill_list', { date: DAY.from });
    expect(day.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(day.body).toBe(`{"code":0,"message":"ok","bill_list":${await recordsJson(DAY)}}`);
    // Guards against both sides being wrong alike: exactly the 12 bills of the day, without the
    // neighbouring days or the other book.
    expect(JSON.parse(day.body).bill_list).toHaveLength(FEN.length);

    const db = t.app.services.db;
    const ids = await billPage(db, userId, { bookId: book.id, page: 2, count: 3 });
    const bills = await billLines(db, userId, ids);
    const all = await post('get_all_bills_by_book_id', { page: 2, count: 3 });
    expect(all.body).toBe(
      JSON.stringify({
        code: 0,
        message: 'ok',
        bill_list: bills.map((b) => billListRecord(b, book)),
      }),
    );
    // April 1 is the exclusive end of March. All 314 bills of this book fall in the month, yet the
    // bill_count expected below is 3, the size of the page.
    const march = { bookId: book.id, from: '2026-03-01', to: '2026-04-01', page: 2, count: 3 };
    const monthBills = await billLines(db, userId, await billPage(db, userId, march));
    const month = await post('get_month_bill_list_by_book', { date: '2026-03', page: 2, count: 3 });
    expect(month.body).toBe(
      JSON.stringify({
        code: 0,
        message: 'ok',
        bill_count: 3,
        bill_list: monthBills.map((b) => monthBillRecord(b, book, url())),
      }),
    );
  });
});
