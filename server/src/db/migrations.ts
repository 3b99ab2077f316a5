import {
  type ColumnDefinitionBuilder,
  type Kysely,
  type Migration,
  type MigrationProvider,
  Migrator,
  sql,
} from 'kysely';
import { billCounts } from './bill_counts';
import { billTotals } from './bill_totals';
import { dialectOf } from './dialect';
import { periodTotals } from './period_totals';

/** An integer key the database numbers itself: SQLite's autoincrement, PostgreSQL's serial. */
function numberedKey(db: Kysely<unknown>) {
  const postgres = dialectOf(db) === 'postgres';
  return [
    postgres ? 'serial' : 'integer',
    (c: ColumnDefinitionBuilder) => (postgres ? c.primaryKey() : c.primaryKey().autoIncrement()),
  ] as const;
}

// Migrations live in code so the store is ready wherever the server starts. Names sort in
// the order they must run; never edit one that has shipped, add the next instead.
const migrations: Record<string, Migration> = {
  '0001_initial': {
    async up(db: Kysely<unknown>) {
      const id = numberedKey(db);
      await db.schema
        .createTable('users')
        .addColumn('id', ...id)
        .addColumn('uid', 'text', (c) => c.notNull().unique())
        .addColumn('openid', 'text', (c) => c.notNull().unique())
        .addColumn('nickname', 'text', (c) => c.notNull())
        .addColumn('avatar', 'text', (c) => c.notNull())
        .addColumn('phone', 'text', (c) => c.notNull())
        .addColumn('wx_account', 'text', (c) => c.notNull())
        .addColumn('start_day', 'integer', (c) => c.notNull())
        .addColumn('budget_fen', 'bigint', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('sessions')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addColumn('last_used_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('sessions_user').on('sessions').column('user_id').execute();
      await db.schema
        .createTable('books')
        .addColumn('id', ...id)
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('icon', 'text', (c) => c.notNull())
        .addColumn('book_type', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('books_user').on('books').column('user_id').execute();
      await db.schema
        .createTable('categories')
        .addColumn('id', ...id)
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('cate_type', 'integer', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('icon', 'text', (c) => c.notNull())
        .addColumn('builtin', 'integer', (c) => c.notNull())
        .addColumn('budget_fen', 'bigint', (c) => c.notNull())
        .addColumn('sort', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('categories_user_name')
        .on('categories')
        .columns(['user_id', 'cate_type', 'name'])
        .unique()
        .execute();
      await db.schema
        .createTable('bills')
        .addColumn('id', ...id)
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('book_id', 'integer', (c) => c.notNull().references('books.id'))
        .addColumn('category_id', 'integer', (c) => c.notNull().references('categories.id'))
        .addColumn('amount_fen', 'bigint', (c) => c.notNull())
        .addColumn('note', 'text', (c) => c.notNull())
        .addColumn('bill_date', 'text', (c) => c.notNull())
        .addColumn('source', 'text', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      // Every bill query is "this user's book over a date range, newest first".
      await db.schema
        .createIndex('bills_book_date')
        .on('bills')
        .columns(['user_id', 'book_id', 'bill_date', 'created_at'])
        .execute();
      // Covering index for the period totals, so statistics never touch the table rows.
      await db.schema
        .createIndex('bills_stats')
        .on('bills')
        .columns(['user_id', 'book_id', 'bill_date', 'category_id', 'amount_fen'])
        .execute();
      await db.schema
        .createIndex('bills_category_date')
        .on('bills')
        .columns(['category_id', 'bill_date'])
        .execute();
      await db.schema
        .createTable('month_budgets')
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('month', 'text', (c) => c.notNull())
        .addColumn('budget_fen', 'bigint', (c) => c.notNull())
        .addPrimaryKeyConstraint('month_budgets_pk', ['user_id', 'month'])
        .execute();
      await db.schema
        .createTable('personas')
        .addColumn('user_id', 'integer', (c) => c.primaryKey().references('users.id'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('avatar', 'text', (c) => c.notNull())
        .addColumn('call_me', 'text', (c) => c.notNull())
        .addColumn('is_my_what', 'text', (c) => c.notNull())
        .addColumn('character', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('files')
        .addColumn('name', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('content_type', 'text', (c) => c.notNull())
        .addColumn('size', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('files_user').on('files').column('user_id').execute();
      await db.schema
        .createTable('replay_marks')
        .addColumn('uuid', 'text', (c) => c.primaryKey())
        .addColumn('seen_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('replay_marks_seen')
        .on('replay_marks')
        .column('seen_at')
        .execute();
      await db.schema
        .createTable('wechat_dev_codes')
        .addColumn('code', 'text', (c) => c.primaryKey())
        .addColumn('nickname', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'bigint', (c) => c.notNull())
        .execute();
    },
  },
  '0002_bill_totals': billTotals,
  '0003_category_bill_pages': {
    async up(db: Kysely<unknown>) {
      // A category's page of bills in list order straight off one index, however many bills
      // the book holds.
      await db.schema
        .createIndex('bills_book_category_date')
        .on('bills')
        .columns(['user_id', 'book_id', 'category_id', 'bill_date', 'created_at'])
        .execute();
    },
  },
  '0004_rate_counts': {
    async up(db: Kysely<unknown>) {
      // Request counts per address or session and minute, shared by every instance. A count
      // lost in a crash only lets a few more requests through, so PostgreSQL skips its log.
      const postgres = dialectOf(db) === 'postgres';
      const table = db.schema
        .createTable('rate_counts')
        .addColumn('key', 'text', (c) => c.notNull())
        .addColumn('window_no', 'bigint', (c) => c.notNull())
        .addColumn('hits', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('rate_counts_pk', ['key', 'window_no']);
      await (
        postgres ? table.modifyFront(sql`unlogged`) : table.modifyEnd(sql`without rowid`)
      ).execute();
    },
  },
  '0005_bill_import_refs': {
    async up(db: Kysely<unknown>) {
      // The payment app's order number of an imported bill, so importing the same statement
      // again books nothing twice. Bills booked otherwise have none (several nulls are allowed).
      await db.schema.alterTable('bills').addColumn('import_ref', 'text').execute();
      await db.schema
        .createIndex('bills_import_ref')
        .on('bills')
        .columns(['user_id', 'import_ref'])
        .unique()
        .execute();
    },
  },
  '0006_bill_counts': billCounts,
  '0007_period_totals': periodTotals,
};

const provider: MigrationProvider = {
  getMigrations: () => Promise.resolve(migrations),
};

/** Brings the store up to the latest schema; throws with the failing migration's name. */
export function migrateToLatest(db: Kysely<unknown>): Promise<void> {
  return migrateTo(db, undefined);
}

/** Brings the store up to the named migration (tests build older stores with it). */
export async function migrateTo(db: Kysely<unknown>, name: string | undefined): Promise<void> {
  const migrator = new Migrator({ db, provider });
  const { error, results } = await (name === undefined
    ? migrator.migrateToLatest()
    : migrator.migrateTo(name));
  if (error) {
    const failed = results?.find((r) => r.status === 'Error')?.migrationName ?? 'unknown';
    throw new Error(`database migration ${failed} failed`, { cause: error });
  }
}
