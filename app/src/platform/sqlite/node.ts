import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { SqliteConnection, SqlitePort } from './definitions';
import { executeSync, querySync, runSync } from './oo1_connection';

/**
 * SQLite for Node (tests and benchmarks): the same WebAssembly build the browser runs, with
 * every database in memory. Each port instance keeps its own databases, so a new port is a fresh
 * install.
 */
let module: ReturnType<typeof sqlite3InitModule> | undefined;

export function createNodeSqlite(): SqlitePort {
  const open = new Map<string, Promise<SqliteConnection>>();
  return {
    open(name) {
      let connection = open.get(name);
      if (!connection) {
        module ??= sqlite3InitModule();
        connection = module.then((sqlite3) => wrap(new sqlite3.oo1.DB(':memory:', 'c')));
        open.set(name, connection);
      }
      return connection;
    },
  } satisfies SqlitePort;
}

function wrap(db: Database): SqliteConnection {
  return {
    persistent: false,
    execute: (sql) => Promise.resolve().then(() => executeSync(db, sql)),
    query: (sql, params) => Promise.resolve().then(() => querySync(db, sql, params)),
    run: (sql, params) => Promise.resolve().then(() => runSync(db, sql, params)),
  };
}
