import { sql, type CreateTableBuilder, type Kysely, type Migration } from 'kysely';
import { dialectOf } from './dialect';

// Totals over longer periods, kept by triggers on `bills` beside the day and month-category
// totals (see bill_totals), in the same statement and so the same transaction. A year's
// figures month by month read 24 rows of `month_totals` instead of the ~700 of the month
// and category totals, and a year's ranking reads one row per category and kind of
// `year_category_totals` instead of summing twelve months of them.

/** Every table of totals kept per user and book, for clearing a book or an account in bulk. */
export const TOTALS_TABLES = [
  'day_totals',
  'month_category_totals',
  'month_totals',
  'year_category_totals',
] as const;

interface Kept {
  table: string;
  /** The key columns after user and book, each with its value for a bill row ('NEW', 'OLD'). */
  keys: { column: string; type: 'integer' | 'text'; of: (row: string) => string }[];
}

const KIND = (row: string) => `CASE WHEN ${row}.amount_fen < 0 THEN 2 ELSE 1 END`;

const KEPT: Kept[] = [
  {
    table: 'month_totals',
    keys: [
      { column: 'month', type: 'text', of: (row) => `substr(${row}.bill_date, 1, 7)` },
      { column: 'kind', type: 'integer', of: KIND },
    ],
  },
  {
    table: 'year_category_totals',
    keys: [
      { column: 'year', type: 'text', of: (row) => `substr(${row}.bill_date, 1, 4)` },
      { column: 'category_id', type: 'integer', of: (row) => `${row}.category_id` },
      { column: 'kind', type: 'integer', of: KIND },
    ],
  },
];

const keyColumns = (kept: Kept) => ['user_id', 'book_id', ...kept.keys.map((key) => key.column)];

/** `qualified` names the kept row in an upsert (PostgreSQL will not guess it from `excluded`). */
function addTo(kept: Kept, qualified: boolean): string {
  const own = qualified ? `${kept.table}.` : '';
  const values = ['NEW.user_id', 'NEW.book_id', ...kept.keys.map((key) => key.of('NEW'))];
  return `
    INSERT INTO ${kept.table} (${keyColumns(kept).join(', ')}, total_fen, bills)
    VALUES (${values.join(', ')}, NEW.amount_fen, 1)
    ON CONFLICT (${keyColumns(kept).join(', ')})
    DO UPDATE SET total_fen = ${own}total_fen + excluded.total_fen, bills = ${own}bills + 1;`;
}

function takeFrom(kept: Kept): string {
  const where = [
    'user_id = OLD.user_id',
    'book_id = OLD.book_id',
    ...kept.keys.map((key) => `${key.column} = ${key.of('OLD')}`),
  ].join(' AND ');
  return `
    UPDATE ${kept.table} SET total_fen = total_fen - OLD.amount_fen, bills = bills - 1
      WHERE ${where};
    DELETE FROM ${kept.table} WHERE ${where} AND bills = 0;`;
}

const added = (qualified: boolean) => KEPT.map((kept) => addTo(kept, qualified)).join('');
const taken = () => KEPT.map(takeFrom).join('');

// The same columns as the trigger keys: any change to them moves a bill between rows.
const MOVED = 'user_id, book_id, category_id, amount_fen, bill_date';

async function sqliteTriggers(db: Kysely<unknown>): Promise<void> {
  for (const text of [
    `CREATE TRIGGER bills_period_totals_insert AFTER INSERT ON bills BEGIN ${added(false)} END`,
    `CREATE TRIGGER bills_period_totals_delete AFTER DELETE ON bills BEGIN ${taken()} END`,
    `CREATE TRIGGER bills_period_totals_update AFTER UPDATE OF ${MOVED} ON bills
       BEGIN ${taken()} ${added(false)} END`,
  ])
    await sql.raw(text).execute(db);
}

async function postgresTriggers(db: Kysely<unknown>): Promise<void> {
  await sql
    .raw(
      `CREATE FUNCTION bills_period_totals() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         IF TG_OP <> 'INSERT' THEN ${taken()} END IF;
         IF TG_OP <> 'DELETE' THEN ${added(true)} END IF;
         RETURN NULL;
       END $$`,
    )
    .execute(db);
  await sql
    .raw(
      `CREATE TRIGGER bills_period_totals AFTER INSERT OR DELETE OR UPDATE OF ${MOVED}
       ON bills FOR EACH ROW EXECUTE FUNCTION bills_period_totals()`,
    )
    .execute(db);
}

export const periodTotals: Migration = {
  async up(db: Kysely<unknown>) {
    const postgres = dialectOf(db) === 'postgres';
    for (const kept of KEPT) {
      let table: CreateTableBuilder<string, string> = db.schema
        .createTable(kept.table)
        .addColumn('user_id', 'integer', (c) => c.notNull())
        .addColumn('book_id', 'integer', (c) => c.notNull());
      for (const key of kept.keys)
        table = table.addColumn(key.column, key.type, (c) => c.notNull());
      table = table
        .addColumn('total_fen', 'bigint', (c) => c.notNull())
        .addColumn('bills', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint(`${kept.table}_pk`, keyColumns(kept));
      // Rows found by their key alone: SQLite needs no second, hidden key for them.
      await (postgres ? table : table.modifyEnd(sql`without rowid`)).execute();
    }
    // Filled in from the month and category totals the triggers have kept so far: the same
    // figures as summing the bills again, from far fewer rows.
    await sql`
      INSERT INTO month_totals (user_id, book_id, month, kind, total_fen, bills)
      SELECT user_id, book_id, month, kind, SUM(total_fen), SUM(bills)
      FROM month_category_totals GROUP BY user_id, book_id, month, kind`.execute(db);
    await sql`
      INSERT INTO year_category_totals (user_id, book_id, year, category_id, kind, total_fen, bills)
      SELECT user_id, book_id, substr(month, 1, 4) AS y, category_id, kind,
        SUM(total_fen), SUM(bills)
      FROM month_category_totals GROUP BY user_id, book_id, y, category_id, kind`.execute(db);
    await (postgres ? postgresTriggers(db) : sqliteTriggers(db));
  },
};
