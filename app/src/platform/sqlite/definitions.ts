/** A value SQLite stores in a column, as the app hands it over and reads it back. */
export type SqlValue = string | number | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

/** What a changing statement did. */
export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last inserted row (meaningful after an INSERT). */
  lastInsertRowId: number;
}

/**
 * One open connection to a database file. Statements are applied in the order they are issued;
 * a failing statement rejects with SQLite's message and leaves the connection usable.
 */
export interface SqliteConnection {
  /** Runs one or more statements separated by semicolons that answer no rows. */
  execute(sql: string): Promise<void>;
  /** Runs one statement with positional `?` parameters and answers its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one changing statement with positional `?` parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** True when the data survives the process (false for an in-memory stand-in). */
  readonly persistent: boolean;
}

/** The platform's SQLite: opens database files by name in the app's own storage. */
export interface SqlitePort {
  /**
   * Opens (creating when missing) the database file `name`, writable. Every call with the same
   * name answers the same single connection, also while the first opening is still under way.
   */
  open(name: string): Promise<SqliteConnection>;
}
