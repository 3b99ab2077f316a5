import SQLite from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Kysely, SqliteDialect, type Transaction } from 'kysely';
import type { Database } from './schema';
import { migrateToLatest } from './migrations';
import { withStatementCache } from './statement_cache';

export type Db = Kysely<Database>;
/** Either the database or a transaction: repository functions accept both. */
export type Executor = Kysely<Database> | Transaction<Database>;

/** Opens (and migrates) the store `nuta.db` in the data folder. */
export async function openDatabase(dataDir: string): Promise<Db> {
  mkdirSync(dataDir, { recursive: true });
  const sqlite = new SQLite(join(dataDir, 'nuta.db'));
  // WAL keeps readers off the writer's back; FULL makes every answered change survive a crash.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: withStatementCache(sqlite) }),
  });
  await migrateToLatest(db as unknown as Kysely<unknown>);
  return db;
}
