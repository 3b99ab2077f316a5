import { Capacitor } from '@capacitor/core';
import type { SqliteConnection, SqlitePort } from './definitions';

export type { RunResult, SqlRow, SqlValue, SqliteConnection, SqlitePort } from './definitions';

let chosen: Promise<SqlitePort> | undefined;

function choose(): Promise<SqlitePort> {
  // Loaded on demand so the web bundle carries no native bridge code and the phone no worker.
  return Capacitor.isNativePlatform()
    ? import('./native').then((m) => m.createNativeSqlite())
    : import('./web').then((m) => m.createWebSqlite());
}

/** The SQLite of the platform the app runs on. */
export const sqlite: SqlitePort = {
  open(name: string): Promise<SqliteConnection> {
    chosen ??= choose();
    return chosen.then((port) => port.open(name));
  },
};
