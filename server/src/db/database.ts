import SQLite from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Kysely, SqliteDialect, sql, type Transaction } from 'kysely';
import type { Database } from './schema';
import { dialectOf } from './dialect';
import { migrateToLatest } from './migrations';
import { runDirectlyOn } from './prepared';
import { withStatementCache } from './statement_cache';
import { groupCommit, withoutGuard } from './group_commit';

export type Db = Kysely<Database>;
/** Either the database or a transaction: repository functions accept both. */
export type Executor = Kysely<Database> | Transaction<Database>;
/** Runs a request's change in one transaction (see http/replay). */
export type Change = <T>(fn: (trx: Transaction<Database>) => Promise<T>) => Promise<T>;

/** Where the store lives: PostgreSQL when a connection string is set, else SQLite on disk. */
export interface Store {
  dataDir: string;
  databaseUrl?: string | undefined;
  /** Connections each process keeps to PostgreSQL. */
  poolSize?: number;
}

/**
 * Opens (and migrates) the store: the PostgreSQL database of `databaseUrl` when set, otherwise
 * `nuta.db` in the data folder.
 */
export async function openDatabase(store: Store): Promise<Db> {
  const db = await connectDatabase(store);
  await migrateToLatest(db as unknown as Kysely<unknown>);
  return db;
}

/** The store as it is, not migrated (tests build older stores with it). */
export async function connectDatabase({ dataDir, databaseUrl, poolSize }: Store): Promise<Db> {
  if (!databaseUrl) return openSqlite(dataDir);
  // The PostgreSQL driver loads only when it is used: the embedded default starts without it.
  const { postgresDialect } = await import('./postgres');
  return new Kysely<Database>({ dialect: postgresDialect(databaseUrl, poolSize ?? 10) });
}

function openSqlite(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, 'nuta.db');
  const sqlite = new SQLite(file);
  // WAL keeps readers off the writer's back. Answered changes survive a power cut through
  // group commit (see there), which also sets how the connection syncs.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  // Deleted rows are overwritten with zeros rather than left readable in free pages.
  sqlite.pragma('secure_delete = ON');
  let beforeClose: () => void = () => undefined;
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: withStatementCache(sqlite, () => beforeClose()) }),
  });
  runDirectlyOn(db, sqlite);
  beforeClose = groupCommit(db, sqlite, file);
  return db;
}

/**
 * Copies the write-ahead log into the database file and empties it, so that older versions of
 * deleted rows no longer sit in the log either. Answers false when a reader kept it from
 * finishing (the log is then reused from the front by later commits). PostgreSQL keeps its own
 * log and reclaims deleted rows by its vacuum; there is nothing to do here.
 */
export async function checkpoint(db: Db): Promise<boolean> {
  if (dialectOf(db) === 'postgres') return true;
  return withoutGuard(db, async () => {
    const { rows } = await sql<{ busy: number }>`PRAGMA wal_checkpoint(TRUNCATE)`.execute(db);
    return rows[0]?.busy === 0;
  });
}
