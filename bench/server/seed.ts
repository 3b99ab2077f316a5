import SQLite from 'better-sqlite3';
import { join } from 'node:path';
import { Kysely, SqliteDialect } from 'kysely';
import { mkdirSync } from 'node:fs';
import { migrateTo, migrateToLatest } from '../../server/src/db/migrations';
import type { Database } from '../../server/src/db/schema';
import { getDefaultBook } from '../../server/src/repos/books';
import { createSession } from '../../server/src/repos/sessions';
import { createUser } from '../../server/src/repos/users';

export interface SeededUser {
  token: string;
  bookId: number;
  /** The user's bills have the ids firstBillId … firstBillId + bills - 1. */
  firstBillId: number;
  bills: number;
  expenseCategoryId: number;
}

const DAY0 = Date.parse('2024-01-01T00:00:00Z');
const DAYS = 3 * 365;

/**
 * Makes `users` users with `billsPerUser` bills each, spread over three years (2024-2026), in
 * a store as it was before the running totals: users and sessions go through the
 * repositories, bills are written straight with one prepared statement in large
 * transactions. The last migration then fills in the totals, as an upgrade would, and its
 * time is answered too. `migrated: false` leaves the store at the first migration, for servers
 * of different versions each to bring it up to theirs.
 */
export async function seed(
  dataDir: string,
  users: number,
  billsPerUser: number,
  { migrated = true }: { migrated?: boolean } = {},
): Promise<{ users: SeededUser[]; fillSeconds: number }> {
  mkdirSync(dataDir, { recursive: true });
  const sqlite = new SQLite(join(dataDir, 'nuta.db'));
  sqlite.pragma('journal_mode = WAL');
  // Seeding only: a crash here just means seeding again.
  sqlite.pragma('synchronous = OFF');
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: sqlite }) });
  try {
    await migrateTo(db as unknown as Kysely<unknown>, '0001_initial');
    const now = Date.now();
    const owners: Owner[] = [];
    for (let u = 0; u < users; u += 1) {
      const userId = await db
        .transaction()
        .execute((trx) =>
          createUser(trx, { openid: `bench-${u}`, nickname: `压测${u}`, avatarUrl: '' }, now),
        );
      const book = await getDefaultBook(db, userId);
      if (!book) throw new Error('a seeded user has no default book');
      owners.push({
        userId,
        token: await createSession(db, userId, now),
        bookId: book.id,
        expense: await categoryIds(db, userId, 2),
        income: await categoryIds(db, userId, 1),
      });
    }
    const seeded = owners.map((owner) => ({
      token: owner.token,
      bookId: owner.bookId,
      firstBillId: insertBills(sqlite, owner, billsPerUser, now),
      bills: billsPerUser,
      expenseCategoryId: owner.expense[0] as number,
    }));
    const t0 = performance.now();
    if (migrated) await migrateToLatest(db as unknown as Kysely<unknown>);
    const fillSeconds = (performance.now() - t0) / 1000;
    sqlite.pragma('wal_checkpoint(TRUNCATE)');
    return { users: seeded, fillSeconds };
  } finally {
    await db.destroy();
  }
}

interface Owner {
  userId: number;
  token: string;
  bookId: number;
  expense: number[];
  income: number[];
}

/** The ids of a user's categories of one kind. */
export async function categoryIds(db: Kysely<Database>, userId: number, cateType: number) {
  const rows = await db
    .selectFrom('categories')
    .select('id')
    .where('user_id', '=', userId)
    .where('cate_type', '=', cateType)
    .execute();
  return rows.map((r) => r.id);
}

const dates = Array.from({ length: DAYS }, (_, i) =>
  new Date(DAY0 + i * 86_400_000).toISOString().slice(0, 10),
);
let x = 12345;
const random = () => (x = (x * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
const pick = (list: number[]) => list[Math.floor(random() * list.length)] as number;

/** Writes the owner's bills; answers the first one's id (the rest follow in order). */
function insertBills(sqlite: SQLite.Database, owner: Owner, count: number, now: number): number {
  const insert = sqlite.prepare(
    `INSERT INTO bills (user_id, book_id, category_id, amount_fen, note, bill_date, source, created_at)
     VALUES (?, ?, ?, ?, '压测账单', ?, 'chat', ?)`,
  );
  const batch = sqlite.transaction((from: number, to: number) => {
    let first = 0;
    for (let i = from; i < to; i += 1) {
      const isIncome = random() < 0.1;
      const fen = 100 + Math.floor(random() * 50_000);
      const info = insert.run(
        owner.userId,
        owner.bookId,
        pick(isIncome ? owner.income : owner.expense),
        isIncome ? fen : -fen,
        dates[Math.floor(random() * DAYS)],
        now + i,
      );
      if (i === from) first = Number(info.lastInsertRowid);
    }
    return first;
  });
  let firstId = 0;
  for (let from = 0; from < count; from += 100_000) {
    const first = batch(from, Math.min(count, from + 100_000));
    if (from === 0) firstId = first;
  }
  return firstId;
}

/** Replay marks past their window, as a busy day leaves them, for the expiry to work through. */
export function addExpiredMarks(dataDir: string, count: number): void {
  const sqlite = new SQLite(join(dataDir, 'nuta.db'));
  try {
    const insert = sqlite.prepare('INSERT INTO replay_marks (uuid, seen_at) VALUES (?, ?)');
    const old = Date.now() - 3600 * 1000;
    sqlite.transaction(() => {
      for (let i = 0; i < count; i += 1) insert.run(`expired-${i}`, old - i);
    })();
  } finally {
    sqlite.close();
  }
}
