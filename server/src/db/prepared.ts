import type SQLite from 'better-sqlite3';
import { CompiledQuery } from 'kysely';
import type { Db, Executor } from './database';
import { dialectOf, numberedParameters, type Dialect } from './dialect';
import { objectRows } from './raw_rows';
import { endReadTurn, inReadTurn, joinReadTurn } from './read_turn';

/** One text for both databases, or one for each where they differ. */
export type PreparedText = string | Record<Dialect, string>;

/**
 * The connection behind each open database. Outside a transaction a hot statement runs on it
 * directly: Kysely's way through its connection queue costs tens of microseconds a query,
 * several times what the statements themselves take.
 */
const connections = new WeakMap<Db, SQLite.Database>();

export function runDirectlyOn(db: Db, sqlite: SQLite.Database): void {
  connections.set(db, sqlite);
}

/** The connection to use directly, or undefined when the query must queue behind a transaction. */
function directConnection(db: Executor): SQLite.Database | undefined {
  if (db.isTransaction) return undefined;
  const sqlite = connections.get(db);
  // The one connection is in someone's transaction: waiting in Kysely's queue keeps its
  // uncommitted rows out of this query, and this query out of that transaction.
  if (!sqlite || (sqlite.inTransaction && !inReadTurn(sqlite))) return undefined;
  return sqlite;
}

/** A statement run directly: a read joins the turn's shared read, anything else ends it. */
function ready(sqlite: SQLite.Database, statement: SQLite.Statement): SQLite.Statement {
  if (statement.readonly) joinReadTurn(sqlite);
  else endReadTurn(sqlite);
  return statement;
}

/**
 * A hot query written once as SQL with `?` parameters: no per-call building and compiling,
 * and no queue when the connection is free. Works on the database and inside a transaction
 * alike, on SQLite and on PostgreSQL (through Kysely's pool, with the parameters numbered
 * once, the first time the query runs there).
 */
export function prepared<Params extends readonly unknown[], Row>(text: PreparedText) {
  const texts: Partial<Record<Dialect, string>> = {};
  const textFor = (dialect: Dialect): string => {
    let own = texts[dialect];
    if (own === undefined) {
      const written = typeof text === 'string' ? text : text[dialect];
      own = dialect === 'postgres' ? numberedParameters(written) : written;
      texts[dialect] = own;
    }
    return own;
  };
  const statements = new WeakMap<SQLite.Database, SQLite.Statement>();
  const statementOn = (sqlite: SQLite.Database) => {
    let statement = statements.get(sqlite);
    if (!statement) {
      statement = objectRows(sqlite.prepare(textFor('sqlite')));
      statements.set(sqlite, statement);
    }
    return statement;
  };
  const queued = (db: Executor, params: Params) =>
    db.executeQuery<Row>(CompiledQuery.raw(textFor(dialectOf(db)), [...params]));
  return {
    async all(db: Executor, ...params: Params): Promise<Row[]> {
      const sqlite = directConnection(db);
      if (sqlite) return ready(sqlite, statementOn(sqlite)).all(...params) as Row[];
      return (await queued(db, params)).rows;
    },
    async first(db: Executor, ...params: Params): Promise<Row | undefined> {
      const sqlite = directConnection(db);
      if (sqlite) return ready(sqlite, statementOn(sqlite)).get(...params) as Row | undefined;
      return (await queued(db, params)).rows[0];
    },
    async run(db: Executor, ...params: Params): Promise<number> {
      const sqlite = directConnection(db);
      if (sqlite) return ready(sqlite, statementOn(sqlite)).run(...params).changes;
      return Number((await queued(db, params)).numAffectedRows ?? 0n);
    },
    /**
     * Runs the statement once per parameter list, all in one transaction; answers the rows
     * changed. Like any commit outside a request's change, it is not waited for on disk.
     */
    async runMany(db: Db, paramLists: Params[]): Promise<number> {
      const sqlite = directConnection(db);
      if (sqlite) {
        // One synchronous transaction: nothing else runs between its statements.
        endReadTurn(sqlite);
        const statement = statementOn(sqlite);
        const many = sqlite.transaction(() => {
          let changes = 0;
          for (const params of paramLists) changes += statement.run(...params).changes;
          return changes;
        });
        return many();
      }
      return db.transaction().execute(async (trx) => {
        let changes = 0;
        for (const params of paramLists)
          changes += Number((await queued(trx, params)).numAffectedRows ?? 0n);
        return changes;
      });
    },
  };
}
