import { getDefaultBook } from '../src/repos/books';
import { findCategoryByName } from '../src/repos/categories';
import { insertBills } from '../src/repos/bills';
import { userIdOf, type TestApp } from './signed';

export interface Booked {
  userId: number;
  bookId: number;
  billIds: number[];
}

/**
 * Books bills into the user's default book by category name: `[category, yuan, date, note]`,
 * with a positive amount for income categories and a negative one for expenses.
 */
export async function bookBills(
  t: TestApp,
  token: string,
  bills: [name: string, yuan: number, date: string, note?: string][],
): Promise<Booked> {
  const db = t.app.services.db;
  const userId = await userIdOf(t, token);
  const book = await getDefaultBook(db, userId);
  if (!book) throw new Error('no default book');
  const rows = [];
  for (const [name, yuan, date, note] of bills) {
    const category = await findCategoryByName(db, userId, yuan < 0 ? 2 : 1, name);
    if (!category) throw new Error(`no category ${name}`);
    rows.push({
      categoryId: category.id,
      amountFen: Math.round(yuan * 100),
      note: note ?? '',
      date,
      source: 'chat' as const,
    });
  }
  const billIds = await insertBills(db, userId, book.id, rows, t.clock.now);
  return { userId, bookId: book.id, billIds };
}
