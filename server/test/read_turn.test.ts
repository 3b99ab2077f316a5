import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../src/db/database';
import { prepared } from '../src/db/prepared';

// Reads made directly on the connection in one turn of the event loop share a read
// transaction. Whatever else runs on the connection meanwhile must end it first: a write left
// inside it would commit only after the turn (after its answer said it was stored), and a
// transaction begun inside it would fail.

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const count = prepared<[], { n: number }>('SELECT COUNT(*) AS n FROM replay_marks');
const insertMark = prepared<[string, number], never>(
  'INSERT INTO replay_marks (uuid, seen_at) VALUES (?, ?)',
);

async function store(): Promise<{ db: Db; outside: SQLite.Database }> {
  const dir = mkdtempSync(join(tmpdir(), 'nuta-read-turn-'));
  dirs.push(dir);
  const db = await openDatabase({ dataDir: dir });
  return { db, outside: new SQLite(join(dir, 'nuta.db'), { readonly: true }) };
}

const seenOutside = (outside: SQLite.Database) =>
  (outside.prepare('SELECT COUNT(*) AS n FROM replay_marks').get() as { n: number }).n;

describe('reads sharing a turn', () => {
  it.each<[string, (db: Db) => Promise<unknown>]>([
    ['a prepared write', (db) => insertMark.run(db, 'a', 1)],
    ['a batch of writes', (db) => insertMark.runMany(db, [['a', 1]])],
    [
      'a transaction through Kysely',
      (db) =>
        db
          .transaction()
          .execute((trx) =>
            trx.insertInto('replay_marks').values({ uuid: 'a', seen_at: 1 }).execute(),
          ),
    ],
    ['a query through Kysely', (db) => sql`INSERT INTO replay_marks VALUES ('a', 1)`.execute(db)],
  ])('end before %s, which is committed at once and seen by the next read', async (_, write) => {
    const { db, outside } = await store();
    try {
      expect(await count.first(db)).toEqual({ n: 0 });
      await write(db);
      // Still the same turn: no timer or I/O has run since the first read.
      expect(seenOutside(outside)).toBe(1);
      expect(await count.first(db)).toEqual({ n: 1 });
    } finally {
      outside.close();
      await db.destroy();
    }
  });

  it('are ended when the store closes in the middle of a turn', async () => {
    const { db, outside } = await store();
    outside.close();
    await count.first(db);
    await db.destroy();
    // The end of the turn comes after the close and finds nothing left to end.
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('end with their turn: the next one sees what another connection wrote meanwhile', async () => {
    const { db, outside } = await store();
    outside.close();
    const dir = dirs[dirs.length - 1] as string;
    const writer = new SQLite(join(dir, 'nuta.db'));
    try {
      expect(await count.first(db)).toEqual({ n: 0 });
      writer.prepare("INSERT INTO replay_marks VALUES ('w', 1)").run();
      await new Promise((resolve) => setImmediate(resolve));
      expect(await count.first(db)).toEqual({ n: 1 });
    } finally {
      writer.close();
      await db.destroy();
    }
  });
});
