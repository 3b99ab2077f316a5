import SQLite from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Kysely, SqliteDialect, sql, type Transaction } from 'kysely';
import type { Database } from './schema';
import { migrateToLatest } from './migrations';
import { runDirectlyOn } from './prepared';
import { withStatementCache } from './statement_cache';

export type Db = Kysely<Database>;
/** Either the database or a transaction: repository functions accept both. */
export type Executor = Kysely<Database> | Transaction<Database>;
/** Runs a request's change in one transaction (see http/replay). */
export type Change = <T>(fn: (trx: Transaction<Database>) => Promise<T>) => Promise<T>;

/** Opens (and migrates) the store `nuta.db` in the data folder. */
export async function openDatabase(dataDir: string): Promise<Db> {
  mkdirSync(dataDir, { recursive: true });
  const sqlite = new SQLite(join(dataDir, 'nuta.db'));
  // WAL keeps readers off the writer's back; FULL makes every answered change survive a crash.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  // Deleted rows are overwritten with zeros rather than left readable in free pages.
  sqlite.pragma('secure_delete = ON');
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: withStatementCache(sqlite) }),
  });
  await migrateToLatest(db as unknown as Kysely<unknown>);
  runDirectlyOn(db, sqlite);
  return db;
}

/**
 * Copies the write-ahead log into the database file and empties it, so that older versions of
 * deleted rows no longer sit in the log either. Answers false when a reader kept it from
 * finishing (it is then finished by SQLite's own next checkpoint).
 */
export async function checkpoint(db: Db): Promise<boolean> {
  const { rows } = await sql<{ busy: number }>`PRAGMA wal_checkpoint(TRUNCATE)`.execute(db);
  return rows[0]?.busy === 0;
}
