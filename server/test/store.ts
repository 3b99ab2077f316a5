import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { inject } from 'vitest';
import type { Store } from '../src/db/database';

/** The database the tests of this run use: PostgreSQL in the PostgreSQL runs, else SQLite. */
export const onPostgres = Boolean(inject('postgresUrl'));
export const dialectName = onPostgres ? 'PostgreSQL' : 'SQLite';

export interface TestStore extends Store {
  /** The settings that select this store, for `loadConfig`. */
  env: Record<string, string>;
  /** Removes the data folder and, on PostgreSQL, the database. */
  remove(): Promise<void>;
}

async function admin<T>(fn: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: inject('postgresUrl') });
  await client.connect();
  try {
    return await fn(client);
  } finally {
    await client.end();
  }
}

/** A fresh, empty store: a temporary data folder, plus a new database on PostgreSQL. */
export async function testStore(): Promise<TestStore> {
  const dataDir = mkdtempSync(join(tmpdir(), 'nuta-server-'));
  const removeDir = () => rmSync(dataDir, { recursive: true, force: true });
  if (!onPostgres) return { dataDir, env: {}, remove: async () => removeDir() };
  const name = `nuta_${randomBytes(6).toString('hex')}`;
  await admin((c) => c.query(`CREATE DATABASE ${name}`));
  const url = new URL(inject('postgresUrl'));
  url.pathname = `/${name}`;
  const databaseUrl = url.toString();
  return {
    dataDir,
    databaseUrl,
    // Many test apps run at once against the one cluster.
    poolSize: 3,
    env: { NUTA_DATABASE_URL: databaseUrl, NUTA_DATABASE_POOL: '3' },
    async remove() {
      removeDir();
      await admin((c) => c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`));
    },
  };
}
