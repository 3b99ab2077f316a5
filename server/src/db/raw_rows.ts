import type SQLite from 'better-sqlite3';

/**
 * A statement whose rows come from better-sqlite3 as arrays and are made into objects here.
 * better-sqlite3 builds each row object through V8's C++ API, looking every column name up
 * again for every row; for the bill lists that was about half the time of the whole query.
 * Filling the object from the column names in JavaScript gives the same object (same keys,
 * same order, a later duplicate name winning) for about half that. Statements that answer no
 * rows (INSERT, UPDATE, …) are left as they are.
 */
export function objectRows(statement: SQLite.Statement): SQLite.Statement {
  if (!statement.reader) return statement;
  const namesNow = () => statement.columns().map((c) => c.name);
  let names = namesNow();
  statement.raw(true);
  const toObject = (values: unknown[]): Record<string, unknown> => {
    // A column added to the table since (SELECT * in a store migrated meanwhile) changes the
    // statement's width: take its names again.
    if (values.length !== names.length) names = namesNow();
    const row: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i += 1) row[names[i] as string] = values[i];
    return row;
  };
  const all = statement.all.bind(statement);
  const get = statement.get.bind(statement);
  const iterate = statement.iterate.bind(statement);
  return Object.assign(statement, {
    all: (...params: unknown[]) => (all(...params) as unknown[][]).map(toObject),
    get: (...params: unknown[]) => {
      const values = get(...params) as unknown[] | undefined;
      return values && toObject(values);
    },
    *iterate(...params: unknown[]) {
      for (const values of iterate(...params) as IterableIterator<unknown[]>)
        yield toObject(values);
    },
  });
}
