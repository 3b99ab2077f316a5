import { sql, type Kysely, type Migration } from 'kysely';

// Statistics read running totals instead of summing bills, so their cost stays flat however
// many bills a user has. The totals are kept by triggers on `bills`: every way a bill is
// booked, changed or removed (one at a time, a cleared book, a deleted category, a deleted
// account) updates them in the same statement, and so in the same transaction.
//
// `kind` follows the sign of the amount: 2 for an expense (negative), 1 otherwise, matching
// the categories' `cate_type`. `bills` counts the bills behind a row, so a row disappears with
// its last bill and "days with bills" stays exact even for zero amounts.

const KIND = (amount: string) => `CASE WHEN ${amount} < 0 THEN 2 ELSE 1 END`;

function addTo(): string {
  const row = 'NEW';
  return `
    INSERT INTO day_totals (user_id, book_id, bill_date, kind, total_fen, bills)
    VALUES (${row}.user_id, ${row}.book_id, ${row}.bill_date, ${KIND(`${row}.amount_fen`)}, ${row}.amount_fen, 1)
    ON CONFLICT (user_id, book_id, bill_date, kind)
    DO UPDATE SET total_fen = total_fen + excluded.total_fen, bills = bills + 1;
    INSERT INTO month_category_totals (user_id, book_id, month, category_id, kind, total_fen, bills)
    VALUES (${row}.user_id, ${row}.book_id, substr(${row}.bill_date, 1, 7), ${row}.category_id,
      ${KIND(`${row}.amount_fen`)}, ${row}.amount_fen, 1)
    ON CONFLICT (user_id, book_id, month, category_id, kind)
    DO UPDATE SET total_fen = total_fen + excluded.total_fen, bills = bills + 1;`;
}

function takeFrom(): string {
  const row = 'OLD';
  const day = `user_id = ${row}.user_id AND book_id = ${row}.book_id
      AND bill_date = ${row}.bill_date AND kind = ${KIND(`${row}.amount_fen`)}`;
  const month = `user_id = ${row}.user_id AND book_id = ${row}.book_id
      AND month = substr(${row}.bill_date, 1, 7) AND category_id = ${row}.category_id
      AND kind = ${KIND(`${row}.amount_fen`)}`;
  return `
    UPDATE day_totals SET total_fen = total_fen - ${row}.amount_fen, bills = bills - 1 WHERE ${day};
    DELETE FROM day_totals WHERE ${day} AND bills = 0;
    UPDATE month_category_totals SET total_fen = total_fen - ${row}.amount_fen, bills = bills - 1
      WHERE ${month};
    DELETE FROM month_category_totals WHERE ${month} AND bills = 0;`;
}

export const billTotals: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('day_totals')
      .addColumn('user_id', 'integer', (c) => c.notNull())
      .addColumn('book_id', 'integer', (c) => c.notNull())
      .addColumn('bill_date', 'text', (c) => c.notNull())
      .addColumn('kind', 'integer', (c) => c.notNull())
      .addColumn('total_fen', 'bigint', (c) => c.notNull())
      .addColumn('bills', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('day_totals_pk', ['user_id', 'book_id', 'bill_date', 'kind'])
      .modifyEnd(sql`without rowid`)
      .execute();
    await db.schema
      .createTable('month_category_totals')
      .addColumn('user_id', 'integer', (c) => c.notNull())
      .addColumn('book_id', 'integer', (c) => c.notNull())
      .addColumn('month', 'text', (c) => c.notNull())
      .addColumn('category_id', 'integer', (c) => c.notNull())
      .addColumn('kind', 'integer', (c) => c.notNull())
      .addColumn('total_fen', 'bigint', (c) => c.notNull())
      .addColumn('bills', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('month_category_totals_pk', [
        'user_id',
        'book_id',
        'month',
        'category_id',
        'kind',
      ])
      .modifyEnd(sql`without rowid`)
      .execute();
    await sql
      .raw(
        `INSERT INTO day_totals (user_id, book_id, bill_date, kind, total_fen, bills)
         SELECT user_id, book_id, bill_date, ${KIND('amount_fen')} AS k, SUM(amount_fen), COUNT(*)
         FROM bills GROUP BY user_id, book_id, bill_date, k`,
      )
      .execute(db);
    await sql
      .raw(
        `INSERT INTO month_category_totals
           (user_id, book_id, month, category_id, kind, total_fen, bills)
         SELECT user_id, book_id, substr(bill_date, 1, 7) AS m, category_id,
           ${KIND('amount_fen')} AS k, SUM(amount_fen), COUNT(*)
         FROM bills GROUP BY user_id, book_id, m, category_id, k`,
      )
      .execute(db);
    await sql
      .raw(`CREATE TRIGGER bills_totals_insert AFTER INSERT ON bills BEGIN ${addTo()} END`)
      .execute(db);
    await sql
      .raw(`CREATE TRIGGER bills_totals_delete AFTER DELETE ON bills BEGIN ${takeFrom()} END`)
      .execute(db);
    await sql
      .raw(
        `CREATE TRIGGER bills_totals_update
         AFTER UPDATE OF user_id, book_id, category_id, amount_fen, bill_date ON bills
         BEGIN ${takeFrom()} ${addTo()} END`,
      )
      .execute(db);
  },
};
