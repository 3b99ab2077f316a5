import { CompiledQuery } from 'kysely';
import type { Executor } from './database';

/**
 * A hot query written once as SQL with `?` parameters. Building and compiling a query through
 * Kysely's builder costs tens of microseconds each time, which showed in every request's
 * profile; this skips straight to the driver, whose statement cache holds it prepared. Works
 * on the database and inside a transaction alike.
 */
export function prepared<Params extends readonly unknown[], Row>(text: string) {
  const run = (db: Executor, params: Params) =>
    db.executeQuery<Row>(CompiledQuery.raw(text, [...params]));
  return {
    async all(db: Executor, ...params: Params): Promise<Row[]> {
      return (await run(db, params)).rows;
    },
    async first(db: Executor, ...params: Params): Promise<Row | undefined> {
      return (await run(db, params)).rows[0];
    },
    async run(db: Executor, ...params: Params): Promise<number> {
      return Number((await run(db, params)).numAffectedRows ?? 0n);
    },
  };
}
