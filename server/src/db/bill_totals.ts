import { sql, type CreateTableBuilder, type Kysely, type Migration } from 'kysely';
import { dialectOf } from './dialect';

// Statistics read running totals instead of summing bills, so their cost stays flat however
// many bills a user has. The totals are kept by triggers on `bills`: every way a bill is
// booked, changed or removed (one at a time, a cleared book, a deleted category, a deleted
// account) updates them in the same statement, and so in the same transaction.
//
// `kind` follows the sign of the amount: 2 for an expense (negative), 1 otherwise, matching
// the categories' `cate_type`. `bills` counts the bills behind a row, so a row disappears with
// its last bill and "days with bills" stays exact even for zero amounts. PostgreSQL runs the
// same statements from one trigger function for each changed row.

const KIND = (amount: string) => `CASE WHEN ${amount} < 0 THEN 2 ELSE 1 END`;

/** `table` names the kept row in an upsert (PostgreSQL will not guess between it and `excluded`). */
function addTo(table: (name: string) => string = () => ''): string {
  const row = 'NEW';
  const day = table('day_totals');
  const month = table('month_category_totals');
  return `
    INSERT INTO day_totals (user_id, book_id, bill_date, kind, total_fen, bills)
    VALUES (${row}.user_id, ${row}.book_id, ${row}.bill_date, ${KIND(`${row}.amount_fen`)}, ${row}.amount_fen, 1)
    ON CONFLICT (user_id, book_id, bill_date, kind)
    DO UPDATE SET total_fen = ${day}total_fen + excluded.total_fen, bills = ${day}bills + 1;
    INSERT INTO month_category_totals (user_id, book_id, month, category_id, kind, total_fen, bills)
    VALUES (${row}.user_id, ${row}.book_id, substr(${row}.bill_date, 1, 7), ${row}.category_id,
      ${KIND(`${row}.amount_fen`)}, ${row}.amount_fen, 1)
    ON CONFLICT (user_id, book_id, month, category_id, kind)
    DO UPDATE SET total_fen = ${month}total_fen + excluded.total_fen, bills = ${month}bills + 1;`;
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

async function sqliteTriggers(db: Kysely<unknown>): Promise<void> {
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
}

async function postgresTriggers(db: Kysely<unknown>): Promise<void> {
  await sql
    .raw(
      `CREATE FUNCTION bills_totals() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         IF TG_OP <> 'INSERT' THEN ${takeFrom()} END IF;
         IF TG_OP <> 'DELETE' THEN ${addTo((name) => `${name}.`)} END IF;
         RETURN NULL;
       END $$`,
    )
    .execute(db);
  await sql
    .raw(
      `CREATE TRIGGER bills_totals
       AFTER INSERT OR DELETE OR UPDATE OF user_id, book_id, category_id, amount_fen, bill_date
       ON bills FOR EACH ROW EXECUTE FUNCTION bills_totals()`,
    )
    .execute(db);
}

export const billTotals: Migration = {
  async up(db: Kysely<unknown>) {
    const postgres = dialectOf(db) === 'postgres';
    // Rows found by their key alone: SQLite needs no second, hidden key for them.
    const keyed = <T extends CreateTableBuilder<string, never>>(table: T): T =>
      postgres ? table : (table.modifyEnd(sql`without rowid`) as T);
    const days = db.schema
      .createTable('day_totals')
      .addColumn('user_id', 'integer', (c) => c.notNull())
      .addColumn('book_id', 'integer', (c) => c.notNull())
      .addColumn('bill_date', 'text', (c) => c.notNull())
      .addColumn('kind', 'integer', (c) => c.notNull())
      .addColumn('total_fen', 'bigint', (c) => c.notNull())
      .addColumn('bills', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('day_totals_pk', ['user_id', 'book_id', 'bill_date', 'kind']);
    await keyed(days).execute();
    const months = db.schema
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
      ]);
    await keyed(months).execute();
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
    await (postgres ? postgresTriggers(db) : sqliteTriggers(db));
  },
};
