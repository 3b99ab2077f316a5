import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { executeSync, querySync, runSync } from './oo1_connection';
import type { OpenResult, WorkerRequest, WorkerResponse, WorkerResult } from './worker_protocol';

// The browser's SQLite, in its own thread: database files live in the origin-private file
// system through the pool of sync access handles, which needs no special server headers. Where
// that storage is missing (old or private windows) the database is kept in memory for the visit.

interface OpenDatabase {
  db: Database;
  info: OpenResult;
}

let sqlite3: Promise<Sqlite3Static> | undefined;
let pool: Promise<{ open(name: string): Database } | string> | undefined;
const databases = new Map<string, OpenDatabase>();

function loadPool(module: Sqlite3Static): Promise<{ open(name: string): Database } | string> {
  return (
    module
      // A pool that fails to start (another tab holds it) must keep its files: the default would
      // clear the pool's storage and with it the chat history.
      .installOpfsSAHPoolVfs({ preserveOnInitFailure: true })
      .then((util) => ({ open: (name: string) => new util.OpfsSAHPoolDb(`/${name}`) }))
      .catch((e: unknown) => (e instanceof Error ? e.message : String(e)))
  );
}

async function openDatabase(name: string): Promise<OpenDatabase> {
  const known = databases.get(name);
  if (known) return known;
  sqlite3 ??= sqlite3InitModule();
  const module = await sqlite3;
  pool ??= loadPool(module);
  const storage = await pool;
  let opened: OpenDatabase;
  try {
    if (typeof storage === 'string') throw new Error(storage);
    opened = { db: storage.open(name), info: { persistent: true } };
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e);
    opened = { db: new module.oo1.DB(':memory:', 'c'), info: { persistent: false, reason } };
  }
  databases.set(name, opened);
  return opened;
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  const { db, info } = await openDatabase(request.name);
  switch (request.kind) {
    case 'open':
      return info;
    case 'execute':
      executeSync(db, request.sql);
      return null;
    case 'query':
      return querySync(db, request.sql, request.params);
    case 'run':
      return runSync(db, request.sql, request.params);
  }
}

function answer(response: WorkerResponse): void {
  postMessage(response);
}

// One request at a time, in arrival order, even while the first one is still opening the file.
let tail: Promise<void> = Promise.resolve();
addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  tail = tail.then(() =>
    handle(request).then(
      (result) => answer({ id: request.id, ok: true, result }),
      (e: unknown) =>
        answer({ id: request.id, ok: false, error: e instanceof Error ? e.message : String(e) }),
    ),
  );
});
