import { sql, type QueryExecutorProvider } from 'kysely';

export type Dialect = 'sqlite' | 'postgres';

// Transactions are new objects each time, so the answer is kept per executor and costs one
// tiny compile the first time an executor is asked.
const known = new WeakMap<object, Dialect>();

/** Which database an executor speaks to, told apart by how it writes a parameter. */
export function dialectOf(db: QueryExecutorProvider): Dialect {
  let dialect = known.get(db);
  if (!dialect) {
    dialect = sql`${0}`.compile(db).sql === '$1' ? 'postgres' : 'sqlite';
    known.set(db, dialect);
  }
  return dialect;
}

/** Rewrites `?` parameters as PostgreSQL's `$1, $2, …` (our queries hold no literal `?`). */
export function numberedParameters(text: string): string {
  let n = 0;
  return text.replace(/\?/g, () => `$${++n}`);
}
