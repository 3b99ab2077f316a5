import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkpoint, openDatabase } from '../src/db/database';
import { whenDurable } from '../src/db/group_commit';

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

// Group commit's checkpoints are safe only because an open read transaction holds the log:
// SQLite copies no frame past the reader's snapshot and does not start the log over while the
// reader is in it. A change in SQLite, or a guard statement that no longer opens a read
// transaction, shows up here.
describe('a reader in the log', () => {
  const open = () => {
    dir = mkdtempSync(join(tmpdir(), 'nuta-guard-'));
    const file = join(dir, 't.db');
    const writer = new SQLite(file);
    writer.pragma('journal_mode = WAL');
    writer.pragma('wal_autocheckpoint = 0');
    writer.exec('CREATE TABLE t (x)');
    const insert = writer.prepare('INSERT INTO t VALUES (?)');
    const guard = new SQLite(file);
    const copier = new SQLite(file);
    const hold = () => {
      guard.exec('BEGIN');
      guard.prepare('PRAGMA schema_version').get();
    };
    const copy = () =>
      (copier.pragma('wal_checkpoint(PASSIVE)') as { log: number; checkpointed: number }[])[0];
    return { insert, hold, release: () => guard.exec('COMMIT'), copy };
  };

  it('keeps the copy to its snapshot and the log from starting over', () => {
    const { insert, hold, release, copy } = open();
    insert.run(1);
    hold();
    insert.run(2);
    insert.run(3);
    const held = copy();
    expect(held?.checkpointed).toBeLessThan(held?.log ?? 0);
    release();
    expect(copy()).toEqual({ busy: 0, log: held?.log, checkpointed: held?.log });
    // A reader in the log again, everything up to it copied: the next commit must append to
    // the log rather than start it over under the reader.
    insert.run(4);
    hold();
    const copied = copy();
    expect(copied?.checkpointed).toBe(copied?.log);
    insert.run(5);
    expect(copy()?.log).toBe((copied?.log ?? 0) + 1);
    release();
    copy();
    // Nobody in the log: it starts over.
    insert.run(6);
    expect(copy()?.log).toBeLessThanOrEqual(copied?.log ?? 0);
  });

  it('copies nothing while a reader that needed no log is open', () => {
    const { insert, hold, release, copy } = open();
    insert.run(1);
    copy();
    hold();
    insert.run(2);
    expect(copy()?.checkpointed).toBe(0);
    release();
    expect(copy()?.checkpointed).toBeGreaterThan(0);
  });
});

describe('group commit', () => {
  // The database file's own header counts its pages; in WAL mode only a checkpoint writes it.
  const pagesOnDisk = (file: string) => readFileSync(file).readUInt32BE(28);

  it('copies committed changes into the database file by itself', async () => {
    dir = mkdtempSync(join(tmpdir(), 'nuta-group-'));
    const db = await openDatabase({ dataDir: dir });
    const file = join(dir, 'nuta.db');
    try {
      await sql`CREATE TABLE filler (x TEXT)`.execute(db);
      const before = pagesOnDisk(file);
      for (let i = 0; i < 50; i += 1)
        await sql`INSERT INTO filler VALUES (${'账'.repeat(2000)})`.execute(db);
      await whenDurable(db);
      const deadline = Date.now() + 5_000;
      while (pagesOnDisk(file) <= before + 20 && Date.now() < deadline)
        await new Promise((r) => setTimeout(r, 50));
      expect(pagesOnDisk(file)).toBeGreaterThan(before + 20);
    } finally {
      await db.destroy();
    }
  });
});

describe('emptying the log', () => {
  // An account's deletion empties the log so that older versions of its rows do not stay
  // there; the store's own checkpoints, running back to back under steady bookings, must not
  // make that fail.
  it('succeeds while bookings keep the checkpoints busy', async () => {
    dir = mkdtempSync(join(tmpdir(), 'nuta-empty-'));
    const db = await openDatabase({ dataDir: dir });
    try {
      await sql`CREATE TABLE filler (x TEXT)`.execute(db);
      let writing = true;
      const writer = (async () => {
        while (writing) {
          await sql`INSERT INTO filler VALUES (${'账'.repeat(500)})`.execute(db);
          await whenDurable(db);
        }
      })();
      const emptied: boolean[] = [];
      for (let i = 0; i < 15; i += 1) {
        await new Promise((r) => setTimeout(r, 40 + 17 * (i % 5)));
        emptied.push(await checkpoint(db));
      }
      writing = false;
      await writer;
      expect(emptied.every(Boolean)).toBe(true);
    } finally {
      await db.destroy();
    }
  });
});
