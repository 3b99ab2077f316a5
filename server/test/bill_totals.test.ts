import { Kysely, sql } from 'kysely';
import { afterAll, describe, expect, it } from 'vitest';
import { connectDatabase, openDatabase, type Db } from '../src/db/database';
import { migrateTo, migrateToLatest } from '../src/db/migrations';
import { countBills, deleteBill, insertBills, updateBill } from '../src/repos/bills';
import { addBook, deleteBook, getDefaultBook } from '../src/repos/books';
import { deleteCategory, listCategories } from '../src/repos/categories';
import { categoryTotals } from '../src/repos/stats';
import { createUser, deleteUserAndData } from '../src/repos/users';
import { dialectName, testStore, type TestStore } from './store';

const stores: TestStore[] = [];
afterAll(async () => {
  for (const store of stores) await store.remove();
});
async function freshStore(): Promise<TestStore> {
  const store = await testStore();
  stores.push(store);
  return store;
}

/** Every totals row next to the same figures summed straight from the bills. */
async function kept(db: Db) {
  const days = await sql<Record<string, unknown>>`
    SELECT user_id, book_id, bill_date, kind, total_fen, bills FROM day_totals
    ORDER BY user_id, book_id, bill_date, kind`.execute(db);
  const months = await sql<Record<string, unknown>>`
    SELECT user_id, book_id, month, category_id, kind, total_fen, bills FROM month_category_totals
    ORDER BY user_id, book_id, month, category_id, kind`.execute(db);
  const monthly = await sql<Record<string, unknown>>`
    SELECT user_id, book_id, month, kind, total_fen, bills FROM month_totals
    ORDER BY user_id, book_id, month, kind`.execute(db);
  const years = await sql<Record<string, unknown>>`
    SELECT user_id, book_id, year, category_id, kind, total_fen, bills FROM year_category_totals
    ORDER BY user_id, book_id, year, category_id, kind`.execute(db);
  return { days: days.rows, months: months.rows, monthly: monthly.rows, years: years.rows };
}

async function summed(db: Db) {
  const days = await sql<Record<string, unknown>>`
    SELECT user_id, book_id, bill_date, CASE WHEN amount_fen < 0 THEN 2 ELSE 1 END AS kind,
      SUM(amount_fen) AS total_fen, COUNT(*) AS bills
    FROM bills GROUP BY user_id, book_id, bill_date, kind
    ORDER BY user_id, book_id, bill_date, kind`.execute(db);
  const months = await sql<Record<string, unknown>>`
    SELECT user_id, book_id, substr(bill_date, 1, 7) AS month, category_id,
      CASE WHEN amount_fen < 0 THEN 2 ELSE 1 END AS kind,
      SUM(amount_fen) AS total_fen, COUNT(*) AS bills
    FROM bills GROUP BY user_id, book_id, month, category_id, kind
    ORDER BY user_id, book_id, month, category_id, kind`.execute(db);
  const monthly = await sql<Record<string, unknown>>`
    SELECT user_id, book_id, substr(bill_date, 1, 7) AS month,
      CASE WHEN amount_fen < 0 THEN 2 ELSE 1 END AS kind,
      SUM(amount_fen) AS total_fen, COUNT(*) AS bills
    FROM bills GROUP BY user_id, book_id, month, kind
    ORDER BY user_id, book_id, month, kind`.execute(db);
  const years = await sql<Record<string, unknown>>`
    SELECT user_id, book_id, substr(bill_date, 1, 4) AS year, category_id,
      CASE WHEN amount_fen < 0 THEN 2 ELSE 1 END AS kind,
      SUM(amount_fen) AS total_fen, COUNT(*) AS bills
    FROM bills GROUP BY user_id, book_id, year, category_id, kind
    ORDER BY user_id, book_id, year, category_id, kind`.execute(db);
  return { days: days.rows, months: months.rows, monthly: monthly.rows, years: years.rows };
}

function randomOf(seed: number) {
  let x = seed;
  const next = () => (x = (x * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return {
    int: (n: number) => Math.floor(next() * n),
    pick<T>(list: T[]): T {
      const item = list[Math.floor(next() * list.length)];
      if (item === undefined) throw new Error('picked from an empty list');
      return item;
    },
  };
}

interface Owner {
  userId: number;
  books: number[];
  categories: { id: number; type: number }[];
}

async function makeOwner(db: Db, name: string): Promise<Owner> {
  const userId = await db
    .transaction()
    .execute((trx) => createUser(trx, { openid: name, nickname: name, avatarUrl: '' }, 1));
  const main = await getDefaultBook(db, userId);
  if (!main) throw new Error('no default book');
  const second = await addBook(db, userId, { name: '旅行', icon: 'book' }, 1);
  const categories = [
    ...(await listCategories(db, userId, 1)),
    ...(await listCategories(db, userId, 2)),
  ];
  return {
    userId,
    books: [main.id, second],
    categories: categories.map((c) => ({ id: c.id, type: c.cate_type })),
  };
}

describe(`bill totals on ${dialectName}`, () => {
  it.each([1, 2, 3])(
    'match a sum over the bills after random booking, editing and deleting (seed %i)',
    async (seed) => {
      const db = await openDatabase(await freshStore());
      try {
        const random = randomOf(seed);
        const owners = [await makeOwner(db, `a${seed}`), await makeOwner(db, `b${seed}`)];
        // Three years, each with months at both of its ends, so that ranges can hold whole
        // years, whole months and loose days at once.
        const day = () =>
          `${2024 + random.int(3)}-${random.pick(['01', '02', '03', '12'])}-0${1 + random.int(4)}`;
        const amount = (type: number) => {
          // Zero amounts are rare but must still count as a bill.
          const fen = random.int(10) === 0 ? 0 : 1 + random.int(100_000);
          return type === 2 ? -fen : fen;
        };
        const live: { owner: Owner; id: number }[] = [];
        for (let step = 0; step < 400; step += 1) {
          const owner = random.pick(owners);
          const action = random.int(10);
          if (action < 5 || live.length === 0) {
            const bills = Array.from({ length: 1 + random.int(3) }, () => {
              const category = random.pick(owner.categories);
              return {
                categoryId: category.id,
                amountFen: amount(category.type),
                note: '',
                date: day(),
                source: 'manual' as const,
              };
            });
            const bookId = random.pick(owner.books);
            const ids = await db
              .transaction()
              .execute((trx) => insertBills(trx, owner.userId, bookId, bills, step));
            live.push(...ids.map((id) => ({ owner, id })));
          } else if (action < 8) {
            const bill = random.pick(live);
            const category = random.pick(bill.owner.categories);
            await updateBill(db, bill.owner.userId, bill.id, {
              bookId: random.pick(bill.owner.books),
              categoryId: category.id,
              amountFen: amount(category.type),
              note: 'changed',
              date: day(),
            });
          } else {
            const index = random.int(live.length);
            const [bill] = live.splice(index, 1);
            if (bill) await deleteBill(db, bill.owner.userId, bill.id);
          }
        }
        expect((await kept(db)).days.length).toBeGreaterThan(20);
        expect(await kept(db)).toEqual(await summed(db));
        for (const { userId } of owners) {
          const counted = await sql<{ n: number }>`
            SELECT COUNT(*) AS n FROM bills WHERE user_id = ${userId}`.execute(db);
          expect(await countBills(db, userId)).toBe(counted.rows[0]?.n);
        }
        // Ranges that start or end inside a month mix the month totals with the bills at the edges.
        const owner = owners[0] as Owner;
        for (const [from, to] of [
          ['2025-01-03', '2025-03-02'],
          ['2025-02-01', '2025-03-01'],
          ['2025-01-02', '2025-01-04'],
          ['2024-12-20', '2025-04-01'],
          ['2025-01-01', '2026-01-01'],
          ['2024-01-01', '2027-01-01'],
          ['2024-02-01', '2026-01-01'],
          ['2024-12-03', '2026-02-02'],
          ['2023-12-31', '2026-12-02'],
        ] as const) {
          const range = { bookId: owner.books[0] as number, from, to };
          const rows = await sql<{ id: number; total: number }>`
            SELECT category_id AS id, SUM(amount_fen) AS total FROM bills
            WHERE user_id = ${owner.userId} AND book_id = ${range.bookId}
              AND bill_date >= ${from} AND bill_date < ${to}
            GROUP BY category_id`.execute(db);
          const ranked = [
            ...(await categoryTotals(db, owner.userId, range, 1)),
            ...(await categoryTotals(db, owner.userId, range, 2)),
          ];
          expect(new Map(ranked.map((r) => [r.categoryId, r.totalFen]))).toEqual(
            new Map(rows.rows.map((r) => [r.id, r.total])),
          );
        }

        // Clearing a book, deleting a category and deleting an account each take their share.
        const [first, second] = owners as [Owner, Owner];
        await db.transaction().execute(async (trx) => {
          await deleteCategory(trx, first.userId, random.pick(first.categories).id);
          await deleteBook(trx, first.userId, first.books[1] as number);
        });
        expect(await kept(db)).toEqual(await summed(db));
        await db.transaction().execute((trx) => deleteUserAndData(trx, second.userId));
        expect(await kept(db)).toEqual(await summed(db));
        for (const { userId } of owners) {
          const counted = await sql<{ n: number }>`
            SELECT COUNT(*) AS n FROM bills WHERE user_id = ${userId}`.execute(db);
          expect(await countBills(db, userId)).toBe(Number(counted.rows[0]?.n));
        }
        expect((await kept(db)).days.every((r) => r.user_id === first.userId)).toBe(true);
      } finally {
        await db.destroy();
      }
    },
  );

  it('are filled in for the bills of a store made before they existed', async () => {
    const db = await connectDatabase(await freshStore());
    try {
      await migrateTo(db as unknown as Kysely<unknown>, '0001_initial');
      const owner = await db
        .transaction()
        .execute((trx) => createUser(trx, { openid: 'old', nickname: '老用户', avatarUrl: '' }, 1));
      const book = await getDefaultBook(db, owner);
      const [income] = await listCategories(db, owner, 1);
      const [expense] = await listCategories(db, owner, 2);
      if (!book || !income || !expense) throw new Error('no default book or categories');
      const bill = (categoryId: number, amountFen: number, date: string) => ({
        categoryId,
        amountFen,
        note: '',
        date,
        source: 'manual' as const,
      });
      await insertBills(
        db,
        owner,
        book.id,
        [
          bill(expense.id, -1200, '2025-03-01'),
          bill(expense.id, -800, '2025-03-01'),
          bill(income.id, 50_000, '2025-03-01'),
          bill(expense.id, -300, '2025-04-30'),
        ],
        1,
      );
      await migrateToLatest(db as unknown as Kysely<unknown>);
      const totals = await kept(db);
      expect(totals).toEqual(await summed(db));
      expect(totals.days).toHaveLength(3);
      expect(await countBills(db, owner)).toBe(4);
      expect(totals.months).toContainEqual(
        expect.objectContaining({
          month: '2025-03',
          category_id: expense.id,
          total_fen: -2000,
          bills: 2,
        }),
      );
    } finally {
      await db.destroy();
    }
  });
});
