import SQLite from 'better-sqlite3';
import { closeSync, fdatasync, openSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { Db } from './database';
import { endReadTurn } from './read_turn';

// How often the log is copied into the database file while it has anything new.
const CHECKPOINT_EVERY_MS = 200;
// The log starts over only at a moment when all of it has been copied. Under writes that
// never pause it keeps growing; past this many pages the server makes one checkpoint itself,
// which waits for the disk on the event loop but lets the log start over. (The file keeps its
// size when it starts over and is reused from the front: cutting it back on the event loop
// took over 150 ms for a few hundred megabytes.)
const LOG_LIMIT_PAGES = 64 * 1024;

const flushedFolder = async (path: string) => {
  const folder = await open(path, 'r');
  try {
    await folder.sync();
  } finally {
    await folder.close();
  }
};

const flushed = (fd: number) =>
  new Promise<void>((resolve, reject) => {
    fdatasync(fd, (error) => (error ? reject(error) : resolve()));
  });

/**
 * Group commit for the SQLite store, so that the event loop never waits for the disk.
 *
 * The server's connection commits at synchronous = NORMAL (a commit's pages are written to the
 * write-ahead log and handed to the operating system, not flushed) and makes no checkpoints of
 * its own. Before a change is answered, `durable` waits for one fdatasync of the log, run on
 * libuv's thread pool and shared by every commit made before it started: what
 * synchronous = FULL does at each commit, done once for many and off the event loop.
 *
 * Checkpoints, the only writes to the database file, are made here in steps that never block:
 *  1. a guard connection opens a read transaction: its snapshot ends at the log's last frame
 *     now, and while it is open SQLite neither copies later frames into the database file nor
 *     starts the log over (both wait for every reader of the log to finish);
 *  2. the log is flushed (thread pool), so every frame about to be copied is on disk;
 *  3. a connection at synchronous = OFF copies the frames up to the guard's snapshot into the
 *     database file, without flushing (only the copying runs on the event loop);
 *  4. the database file is flushed (thread pool);
 *  5. the guard ends its transaction: the copied frames may now be overwritten.
 * The order is the one a checkpoint at synchronous = FULL keeps (log on disk before copying,
 * database file on disk before the log is reused), so a power cut at any step leaves a log
 * SQLite recovers from. The server's connection checkpoints itself only at NORMAL, which
 * flushes both files on its own: when it closes, and when the log has outgrown its limit.
 */
class GroupCommit {
  private requested = 0;
  private synced = 0;
  private running: Promise<void> | undefined;
  private failed: Error | undefined;
  private readonly walFd: number;
  private readonly dbFd: number;
  private readonly guard: SQLite.Database;
  private readonly copier: SQLite.Database;
  private readonly guardRead: SQLite.Statement;
  private readonly timer: NodeJS.Timeout;
  private checkpointing: Promise<void> | undefined;
  // Callers that need the log without our guard in it; no checkpoint starts while any waits.
  private logHolds = 0;
  private closed = false;
  private copiedVersion: number | undefined;
  private readonly folder: string;
  private folderFlushed = false;

  constructor(
    private readonly sqlite: SQLite.Database,
    file: string,
    private readonly report: (error: Error) => void,
  ) {
    // Opened for appending so the log exists even before the first commit; nothing is written
    // through either.
    this.walFd = openSync(`${file}-wal`, 'a');
    this.dbFd = openSync(file, 'r');
    this.folder = dirname(file);
    this.guard = new SQLite(file, { fileMustExist: true });
    // Reads the database header: enough to open the read transaction, without loading the
    // schema into this connection.
    this.guardRead = this.guard.prepare('PRAGMA schema_version');
    this.copier = new SQLite(file, { fileMustExist: true });
    this.timer = setInterval(() => {
      if (this.logHolds > 0) return;
      this.checkpointing ??= this.checkpoints().finally(() => {
        this.checkpointing = undefined;
      });
    }, CHECKPOINT_EVERY_MS);
    this.timer.unref();
  }

  /** Resolves once everything committed before the call is on disk. */
  async durable(): Promise<void> {
    this.requested += 1;
    const target = this.requested;
    while (this.synced < target) {
      // A flush already running may have started before this commit: wait for it, then
      // start (or join) the next one.
      this.running ??= this.flushLog().finally(() => {
        this.running = undefined;
      });
      await this.running;
    }
  }

  private async flushLog(): Promise<void> {
    // After a failed flush the operating system may have dropped the pages it could not
    // write, and a later flush can succeed without them: nothing is answered as stored again.
    if (this.failed) throw this.failed;
    const upTo = this.requested;
    try {
      await flushed(this.walFd);
      if (!this.folderFlushed) {
        // Once, so the log's own name in its folder survives a power cut too.
        await flushedFolder(this.folder);
        this.folderFlushed = true;
      }
    } catch (error) {
      this.failed = new Error('the database log could not be written to disk', { cause: error });
      throw this.failed;
    }
    this.synced = Math.max(this.synced, upTo);
  }

  /**
   * Checkpoints until one copies the whole log: the log can start over only after such a
   * one, and a short step (two flushes) is the likeliest to see no commit arrive meanwhile.
   */
  private async checkpoints(): Promise<void> {
    while (!this.closed && this.logHolds === 0 && !(await this.checkpoint()));
  }

  /**
   * Runs `fn` once the checkpoint under way (if any) has ended, and starts no other until it
   * is done: emptying the log needs every reader out of it, and would otherwise wait for our
   * guard with the event loop blocked.
   */
  async withoutGuard<T>(fn: () => Promise<T>): Promise<T> {
    this.logHolds += 1;
    try {
      while (this.checkpointing) await this.checkpointing;
      return await fn();
    } finally {
      this.logHolds -= 1;
    }
  }

  /** One checkpoint; answers whether nothing was left to copy. */
  private async checkpoint(): Promise<boolean> {
    let inLog: number;
    try {
      // Nothing committed since the last checkpoint that copied everything: nothing to do.
      const version = this.guard.pragma('data_version', { simple: true }) as number;
      if (version === this.copiedVersion) return true;
      this.guard.exec('BEGIN');
      try {
        this.guardRead.get();
        await this.durable();
        if (this.closed) return true;
        this.copier.pragma('synchronous = OFF');
        let copied: { log: number; checkpointed: number } | undefined;
        try {
          [copied] = this.copier.pragma('wal_checkpoint(PASSIVE)') as (typeof copied)[];
        } finally {
          this.copier.pragma('synchronous = NORMAL');
        }
        await flushed(this.dbFd);
        inLog = copied?.log ?? 0;
        if (copied && copied.checkpointed === copied.log) this.copiedVersion = version;
      } finally {
        if (!this.closed) this.guard.exec('COMMIT');
      }
      if (!this.closed && inLog > LOG_LIMIT_PAGES) {
        // The connection's own reads would keep the checkpoint from reaching the log's end.
        endReadTurn(this.sqlite);
        if (!this.sqlite.inTransaction) this.sqlite.pragma('wal_checkpoint(PASSIVE)');
      }
      return this.copiedVersion === version;
    } catch (error) {
      this.report(error instanceof Error ? error : new Error(String(error)));
      return true;
    }
  }

  /** Before the server's connection closes, so that its close makes the last checkpoint. */
  close(): void {
    this.closed = true;
    clearInterval(this.timer);
    this.guard.close();
    this.copier.close();
    // A flush still running keeps its file open until it is done.
    void Promise.allSettled([this.running, this.checkpointing]).then(() => {
      closeSync(this.walFd);
      closeSync(this.dbFd);
    });
  }
}

const commits = new WeakMap<Db, GroupCommit>();

/**
 * Turns on group commit for `db`, the connection `sqlite` to `file`; answers what to do just
 * before that connection closes.
 */
export function groupCommit(db: Db, sqlite: SQLite.Database, file: string): () => void {
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('wal_autocheckpoint = 0');
  const commit = new GroupCommit(sqlite, file, (error) =>
    process.emitWarning(`checkpoint failed: ${error.stack ?? error.message}`),
  );
  commits.set(db, commit);
  return () => {
    commits.delete(db);
    commit.close();
  };
}

/**
 * Waits until the changes `db` committed so far are on disk. PostgreSQL (and a store opened
 * without group commit) has made them durable at commit already.
 */
export function whenDurable(db: Db): Promise<void> {
  return commits.get(db)?.durable() ?? Promise.resolve();
}

/** Runs `fn` while none of the store's own checkpoints holds the log. */
export function withoutGuard<T>(db: Db, fn: () => Promise<T>): Promise<T> {
  return commits.get(db)?.withoutGuard(fn) ?? fn();
}
