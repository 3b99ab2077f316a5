import type { Database } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlRow, SqlValue } from './definitions';

// Synchronous statement runners over the WebAssembly build's object API, shared by the worker
// (browser) and the Node adapter so both run the very same SQLite code.

/** The value as the app's column types know it: 64-bit integers come back as numbers. */
function plain(value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new Error(`unsupported column value of type ${typeof value}`);
}

export function executeSync(db: Database, sql: string): void {
  db.exec(sql);
}

export function querySync(db: Database, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  const rows = db.selectObjects(sql, [...params]);
  return rows.map((row) => {
    const out: SqlRow = {};
    for (const [key, value] of Object.entries(row)) out[key] = plain(value);
    return out;
  });
}

export function runSync(db: Database, sql: string, params: readonly SqlValue[] = []): RunResult {
  db.exec({ sql, bind: [...params] });
  return {
    changes: Number(db.changes()),
    lastInsertRowId: Number(db.selectValue('SELECT last_insert_rowid()') ?? 0),
  };
}
