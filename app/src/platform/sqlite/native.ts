import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { cachedOpener } from './connection_cache';
import type { SqlRow, SqlValue, SqliteConnection, SqlitePort } from './definitions';

// The phone's own SQLite through the community plugin. The plugin names its files after the
// connection and keeps them in the app's private storage; statements run on its database thread
// in the order they are issued.

const plugin = new SQLiteConnection(CapacitorSQLite);

async function connect(name: string): Promise<SqliteConnection> {
  const base = name.replace(/\.db$/, '');
  await plugin.checkConnectionsConsistency();
  const existing = (await plugin.isConnection(base, false)).result === true;
  const db: SQLiteDBConnection = existing
    ? await plugin.retrieveConnection(base, false)
    : await plugin.createConnection(base, false, 'no-encryption', 1, false);
  if ((await db.isDBOpen()).result !== true) await db.open();
  return {
    persistent: true,
    execute: async (sql) => {
      // Statements manage their own transactions, so the plugin must not wrap them in another.
      await db.execute(sql, false);
    },
    query: async (sql, params: readonly SqlValue[] = []) => {
      const result = await db.query(sql, [...params]);
      return (result.values ?? []) as SqlRow[];
    },
    run: async (sql, params: readonly SqlValue[] = []) => {
      const result = await db.run(sql, [...params], false);
      return {
        changes: result.changes?.changes ?? 0,
        lastInsertRowId: result.changes?.lastId ?? 0,
      };
    },
  };
}

export function createNativeSqlite(): SqlitePort {
  return cachedOpener(connect) satisfies SqlitePort;
}
