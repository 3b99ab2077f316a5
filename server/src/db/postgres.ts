import pg from 'pg';
import { PostgresDialect } from 'kysely';

// PostgreSQL answers bigint (int8) and numeric (what SUM of bigint gives) as strings, so that
// nothing is rounded. Every such value here is an amount of fen, a count or a time in
// milliseconds, far inside the integers a double holds exactly; they are read back as numbers,
// as SQLite gives them, and one that would not be exact stops the query instead of rounding.
const INT8 = 20;
const NUMERIC = 1700;

export function exactNumber(text: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value))
    throw new RangeError(`database value ${text} is not an integer a number holds exactly`);
  return value;
}

function typeParser(oid: number, format?: string): (text: string) => unknown {
  if (oid === INT8 || oid === NUMERIC) return exactNumber;
  return format === undefined
    ? pg.types.getTypeParser(oid)
    : pg.types.getTypeParser(oid, format as 'text');
}

/** Kysely's PostgreSQL dialect over a pool of `pg` connections. */
export function postgresDialect(url: string, poolSize: number): PostgresDialect {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    types: { getTypeParser: typeParser as typeof pg.types.getTypeParser },
  });
  return new PostgresDialect({ pool });
}
