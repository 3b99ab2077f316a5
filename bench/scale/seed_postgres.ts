import { Kysely, sql } from 'kysely';
import { connectDatabase, type Db } from '../../server/src/db/database';
import { migrateTo, migrateToLatest } from '../../server/src/db/migrations';
import { getDefaultBook } from '../../server/src/repos/books';
import { createSession } from '../../server/src/repos/sessions';
import { createUser } from '../../server/src/repos/users';
import { categoryIds, type SeededUser } from '../server/seed';

const DAYS = 3 * 365;

async function seedUser(db: Db, u: number, bills: number, now: number): Promise<SeededUser> {
  const userId = await db
    .transaction()
    .execute((trx) =>
      createUser(trx, { openid: `bench-${u}`, nickname: `压测${u}`, avatarUrl: '' }, now),
    );
  const book = await getDefaultBook(db, userId);
  if (!book) throw new Error('a seeded user has no default book');
  const expense = await categoryIds(db, userId, 2);
  const income = await categoryIds(db, userId, 1);
  // A tenth of the bills are income; amounts and days at random over three years (2024-2026).
  const { rows } = await sql<{ first: number }>`
    WITH booked AS (
      INSERT INTO bills (user_id, book_id, category_id, amount_fen, note, bill_date, source, created_at)
      SELECT ${userId}, ${book.id},
        CASE WHEN r.income THEN (${income}::integer[])[1 + floor(random() * ${income.length})::int]
          ELSE (${expense}::integer[])[1 + floor(random() * ${expense.length})::int] END,
        CASE WHEN r.income THEN r.fen ELSE -r.fen END,
        '压测账单',
        to_char(date '2024-01-01' + floor(random() * ${DAYS})::int, 'YYYY-MM-DD'),
        'chat', ${now}::bigint + g
      FROM generate_series(1, ${bills}) AS g,
        LATERAL (SELECT random() < 0.1 AS income, 100 + floor(random() * 50000)::bigint AS fen
                 WHERE g > 0) AS r
      RETURNING id
    )
    SELECT min(id) AS first FROM booked`.execute(db);
  return {
    token: await createSession(db, userId, now),
    bookId: book.id,
    firstBillId: rows[0]?.first ?? 0,
    bills,
    expenseCategoryId: expense[0] ?? 0,
  };
}

/**
 * Makes `users` users with `billsPerUser` bills each in a PostgreSQL database, as it was before
 * the running totals (as the SQLite seed does); the last migration then fills in the totals.
 */
export async function seedPostgres(
  databaseUrl: string,
  users: number,
  billsPerUser: number,
): Promise<{ users: SeededUser[]; fillSeconds: number }> {
  const db = await connectDatabase({ dataDir: '', databaseUrl, poolSize: 8 });
  try {
    await migrateTo(db as unknown as Kysely<unknown>, '0001_initial');
    const now = Date.now();
    const seeded: SeededUser[] = [];
    for (let u = 0; u < users; u += 8) {
      const batch = Array.from({ length: Math.min(8, users - u) }, (_, i) =>
        seedUser(db, u + i, billsPerUser, now),
      );
      seeded.push(...(await Promise.all(batch)));
    }
    const t0 = performance.now();
    await migrateToLatest(db as unknown as Kysely<unknown>);
    const fillSeconds = (performance.now() - t0) / 1000;
    await sql`ANALYZE`.execute(db);
    return { users: seeded, fillSeconds };
  } finally {
    await db.destroy();
  }
}
