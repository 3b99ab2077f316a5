import type SQLite from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';
import { objectRows } from './raw_rows';
import { endReadTurn } from './read_turn';

/**
 * Hands Kysely prepared statements from a small LRU cache instead of preparing every query
 * anew, which was a large share of each request's time. Safe because better-sqlite3 runs one
 * statement at a time on this single connection and nothing streams rows.
 */
export function withStatementCache(
  sqlite: SQLite.Database,
  beforeClose: () => void = () => undefined,
  max = 256,
): SqliteDatabase {
  const cache = new Map<string, SqliteStatement>();
  return {
    close: () => {
      endReadTurn(sqlite);
      beforeClose();
      sqlite.close();
    },
    get inTransaction() {
      return sqlite.inTransaction;
    },
    // Every query through Kysely (a transaction's BEGIN too) prepares first: the reads of the
    // turn end before it runs, so it neither waits inside them nor nests in them.
    prepare(sql: string): SqliteStatement {
      endReadTurn(sqlite);
      const cached = cache.get(sql);
      if (cached) {
        cache.delete(sql);
        cache.set(sql, cached);
        return cached;
      }
      const statement = objectRows(sqlite.prepare(sql));
      cache.set(sql, statement);
      if (cache.size > max) {
        const oldest = cache.keys().next();
        if (!oldest.done) cache.delete(oldest.value);
      }
      return statement;
    },
  };
}
