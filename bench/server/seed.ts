import { openDatabase } from '../../server/src/db/database';
import { getDefaultBook } from '../../server/src/repos/books';
import { listCategories } from '../../server/src/repos/categories';
import { insertBills, type NewBill } from '../../server/src/repos/bills';
import { createSession } from '../../server/src/repos/sessions';
import { createUser } from '../../server/src/repos/users';

/** Makes one user with `count` bills spread over the last three years; answers its session. */
export async function seed(
  dataDir: string,
  count: number,
): Promise<{ token: string; bookId: number }> {
  const db = await openDatabase(dataDir);
  try {
    const now = Date.now();
    const userId = await db
      .transaction()
      .execute((trx) => createUser(trx, { openid: 'bench', nickname: '压测', avatarUrl: '' }, now));
    const book = await getDefaultBook(db, userId);
    if (!book) throw new Error('the seeded user has no default book');
    const expense = await listCategories(db, userId, 2);
    const income = await listCategories(db, userId, 1);
    const day0 = Date.parse('2024-01-01T00:00:00Z');
    const days = 3 * 365;
    let x = 12345;
    const random = () => (x = (x * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const batch = 1000;
    for (let i = 0; i < count; i += batch) {
      const bills: NewBill[] = [];
      for (let j = 0; j < batch && i + j < count; j += 1) {
        const isIncome = random() < 0.1;
        const list = isIncome ? income : expense;
        const category = list[Math.floor(random() * list.length)];
        if (!category) throw new Error('no categories to seed');
        const fen = 100 + Math.floor(random() * 50_000);
        bills.push({
          categoryId: category.id,
          amountFen: isIncome ? fen : -fen,
          note: '压测账单',
          date: new Date(day0 + Math.floor(random() * days) * 86_400_000)
            .toISOString()
            .slice(0, 10),
          source: 'chat',
        });
      }
      await db.transaction().execute((trx) => insertBills(trx, userId, book.id, bills, now + i));
    }
    const token = await createSession(db, userId, now);
    return { token, bookId: book.id };
  } finally {
    await db.destroy();
  }
}
