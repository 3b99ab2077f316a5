import type SQLite from 'better-sqlite3';

// In WAL mode a statement outside a transaction is a read transaction of its own, and taking
// and dropping the log's read lock (system calls each time) costs several times what a
// one-row lookup does. So the reads made directly on the connection during one turn of the
// event loop share one read transaction: it begins with the first of them and ends before
// anything else runs on the connection (a write, a transaction, any query through Kysely,
// a checkpoint, closing it) and at the latest once the turn is over. A read therefore never
// sees less than the connection has committed, and a write never waits inside it.

interface Turn {
  begin: SQLite.Statement;
  commit: SQLite.Statement;
  open: boolean;
}

const turns = new WeakMap<SQLite.Database, Turn>();

function turnOf(sqlite: SQLite.Database): Turn {
  let turn = turns.get(sqlite);
  if (!turn) {
    turn = { begin: sqlite.prepare('BEGIN'), commit: sqlite.prepare('COMMIT'), open: false };
    turns.set(sqlite, turn);
  }
  return turn;
}

/** Whether the connection's transaction is the shared read of this turn. */
export function inReadTurn(sqlite: SQLite.Database): boolean {
  return turns.get(sqlite)?.open === true;
}

/** Before a read on a connection outside any other transaction: joins the turn's read. */
export function joinReadTurn(sqlite: SQLite.Database): void {
  if (sqlite.inTransaction) return;
  const turn = turnOf(sqlite);
  turn.begin.run();
  turn.open = true;
  setImmediate(() => endReadTurn(sqlite));
}

/** Ends the turn's read, if one is open: before anything but a read runs on the connection. */
export function endReadTurn(sqlite: SQLite.Database): void {
  const turn = turns.get(sqlite);
  if (!turn?.open) return;
  turn.open = false;
  if (sqlite.open && sqlite.inTransaction) turn.commit.run();
}
