import type { Change, Db, Executor } from '../db/database';
import { crashPoint } from '../crash_point';
import { prepared } from '../db/prepared';
import { whenDurable } from '../db/group_commit';
import { ApiError, ResultCode } from './codes';
import { TS_WINDOW_MS } from './base_block';

const FLUSH_EVERY_MS = 100;
// A batch is stored and expired a couple of hundred marks at a time, each part in its own
// turn of the event loop, so no single part holds up the requests waiting behind it.
const STORE_STEP = 200;
/** Expired marks deleted per batch: 2 000 a second, more than a busy server adds. */
export const PURGE_STEP = 200;
const PURGE_IDLE_MS = 10_000;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

const stored = prepared<[string], { found: number }>(
  'SELECT 1 AS found FROM replay_marks WHERE uuid = ?',
);
const insertOne = prepared<[string, number], never>(
  'INSERT INTO replay_marks (uuid, seen_at) VALUES (?, ?) ON CONFLICT (uuid) DO NOTHING',
);
const purgeStep = prepared<[number, number], never>({
  sqlite: `DELETE FROM replay_marks WHERE rowid IN
     (SELECT rowid FROM replay_marks WHERE seen_at < ? ORDER BY seen_at LIMIT ?)`,
  postgres: `DELETE FROM replay_marks WHERE uuid IN
     (SELECT uuid FROM replay_marks WHERE seen_at < ? ORDER BY seen_at LIMIT ?)`,
});

const replayed = () => new ApiError(ResultCode.replayed);

// PostgreSQL may cut one of two transactions that wait on each other (two bookings of one user
// updating the same totals in turn); the one cut changed nothing and is simply run again.
// SQLSTATE deadlock_detected and serialization_failure (the database's codes, not ours).
const ROLLED_BACK = /^40(P01|001)$/;
const RETRIES = 3;

async function retriedOnConflict<T>(fn: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await fn();
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (attempt >= RETRIES || typeof code !== 'string' || !ROLLED_BACK.test(code)) throw error;
    }
  }
}

/**
 * Accepts each request `uuid` once. Marks live in the store for twice the clock window, so a
 * restart does not reopen it. A write's mark is stored before it answers; a read's mark is
 * held here and stored with the next batch (within a tenth of a second, and at shutdown):
 * waiting for the disk on every read cost more than the read, and a read replayed after a
 * crash changes nothing.
 */
export class ReplayMarks {
  private readonly pending = new Map<string, number>();
  private readonly timer: NodeJS.Timeout;
  private nextPurge = 0;
  private flushing: Promise<void> | undefined;
  private waiting: Promise<void> | undefined;

  /** `failed` hears of a batch that could not be stored; its marks stay held for the next. */
  constructor(
    private readonly db: Db,
    failed: (error: unknown) => void,
  ) {
    this.timer = setInterval(() => void this.tick(Date.now()).catch(failed), FLUSH_EVERY_MS);
    this.timer.unref();
  }

  /** A read operation's mark: throws when the uuid was seen. */
  async read(uuid: string, now: number): Promise<void> {
    if (this.pending.has(uuid)) throw replayed();
    // Held before the lookup, so a copy arriving meanwhile is turned away.
    this.pending.set(uuid, now);
    if (await stored.first(this.db, uuid)) throw replayed();
  }

  /** A write operation's mark, stored at once (pass the transaction of the change). */
  async write(db: Executor, uuid: string, now: number): Promise<void> {
    if (this.pending.has(uuid)) throw replayed();
    if ((await insertOne.run(db, uuid, now)) === 0) throw replayed();
  }

  /** Throws when the uuid was seen; marks nothing (a write is marked with its change). */
  async unseen(uuid: string): Promise<void> {
    if (this.pending.has(uuid) || (await stored.first(this.db, uuid))) throw replayed();
  }

  /**
   * Stores the held marks and takes one step of expiry; runs on a timer. A call while a batch is
   * being stored waits for it and then stores what came meanwhile (at most one batch waits).
   */
  tick(now: number): Promise<void> {
    if (this.flushing) {
      this.waiting ??= this.flushing.then(() => {
        this.waiting = undefined;
        return this.tick(now);
      });
      return this.waiting;
    }
    this.flushing = this.store(now).finally(() => (this.flushing = undefined));
    return this.flushing;
  }

  /** Stores what is held; the store stays open. */
  async close(): Promise<void> {
    clearInterval(this.timer);
    await this.flushing;
    await this.store(Date.now());
  }

  // The marks of reads and their expiry are committed without waiting for the disk: a power
  // cut could at worst reopen a read's uuid (which changes nothing) or keep a mark a little
  // longer, and each wait for the disk here held up every request behind it.
  private async store(now: number): Promise<void> {
    const marks = [...this.pending];
    for (let i = 0; i < marks.length; i += STORE_STEP) {
      if (i > 0) await nextTurn();
      const part = marks.slice(i, i + STORE_STEP);
      await insertOne.runMany(this.db, part);
      for (const [uuid] of part) this.pending.delete(uuid);
    }
    if (now >= this.nextPurge) {
      if (marks.length > 0) await nextTurn();
      const cutoff = now - 2 * TS_WINDOW_MS;
      const removed = await purgeStep.runMany(this.db, [[cutoff, PURGE_STEP]]);
      if (removed < PURGE_STEP) this.nextPurge = now + PURGE_IDLE_MS;
    }
  }
}

/**
 * The replay mark of a request that changes data. It is written in the same transaction as the
 * change, so a request cut off before its change committed leaves no mark and may be sent again,
 * and one whose change committed is refused when sent again: the change happens exactly once.
 */
export class ChangeMark {
  private marked: boolean;

  constructor(
    private readonly marks: ReplayMarks,
    private readonly db: Db,
    private readonly uuid: string,
    private readonly now: number,
    alreadyMarked: boolean,
  ) {
    this.marked = alreadyMarked;
  }

  readonly change: Change = async (fn) => {
    const once = () =>
      this.db.transaction().execute(async (trx) => {
        if (!this.marked) {
          await this.marks.write(trx, this.uuid, this.now);
          await crashPoint('replay-mark-written');
        }
        return fn(trx);
      });
    const result = await retriedOnConflict(once);
    this.marked = true;
    await whenDurable(this.db);
    await crashPoint('change-committed');
    return result;
  };

  /** After a request that ended without changing anything: it is marked by itself now. */
  async settle(): Promise<void> {
    if (this.marked) return;
    await this.marks.write(this.db, this.uuid, this.now);
    this.marked = true;
    await whenDurable(this.db);
  }
}
