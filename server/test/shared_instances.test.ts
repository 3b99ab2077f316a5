import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { exactNumber } from '../src/db/postgres';
import { getBill, insertBills } from '../src/repos/bills';
import { getDefaultBook } from '../src/repos/books';
import { findCategoryByName } from '../src/repos/categories';
import { periodTotals } from '../src/repos/stats';
import { defaultBookId } from './chat_helpers';
import { signedBase, startTestApp, userIdOf, type TestApp } from './signed';
import { dialectName, onPostgres } from './store';

/** A second instance over the first one's store, as a load balancer would run it. */
function besides(first: TestApp, limits = { perAddress: 0, perSession: 0 }): Promise<TestApp> {
  return startTestApp(
    {
      NUTA_DATA_DIR: first.dataDir,
      ...(first.config.databaseUrl ? { NUTA_DATABASE_URL: first.config.databaseUrl } : {}),
    },
    { limits },
  );
}

describe(`two instances over one store on ${dialectName}`, () => {
  let a: TestApp;
  let b: TestApp;
  let token: string;
  beforeAll(async () => {
    a = await startTestApp();
    b = await besides(a);
    token = await a.signIn('两台');
  });
  afterAll(async () => {
    await b.close();
    await a.close();
  });

  it('books a chat message resent to the other instance exactly once', async () => {
    const bookId = await defaultBookId(a, token);
    const base = signedBase(a.config, a.clock.now);
    const body = {
      book_id: bookId,
      chat_info: { message_type: 2, text_content: '午饭38', audio_url: null },
    };
    expect((await a.post('chat', body, { token, base })).code).toBe(0);
    expect(await b.post('chat', body, { token, base })).toMatchObject({ code: 40003 });
    const userId = await userIdOf(b, token);
    const { rows } = await sql<{ n: number }>`
      SELECT COUNT(*) AS n FROM bills WHERE user_id = ${userId}`.execute(b.app.services.db);
    expect(rows[0]?.n).toBe(1);
  });

  it('turns away a read replayed to the other instance once the first stored its mark', async () => {
    const base = signedBase(a.config, a.clock.now);
    expect((await a.post('get_book_list', {}, { token, base })).code).toBe(0);
    await a.app.services.replay.tick(a.clock.now);
    expect(await b.post('get_book_list', {}, { token, base })).toMatchObject({ code: 40003 });
  });

  it('sees a session signed in on the other instance', async () => {
    expect((await b.post('get_user_info', {}, { token })).code).toBe(0);
  });
});

describe.skipIf(!onPostgres)('rate limits shared by the instances on PostgreSQL', () => {
  it.each([
    ['a session', { perAddress: 0, perSession: 3 }],
    ['an address', { perAddress: 3, perSession: 0 }],
  ])('holds %s to one limit across both', async (_name, limits) => {
    const a = await startTestApp({}, { limits });
    const b = await besides(a, limits);
    try {
      const token = limits.perSession > 0 ? await a.signIn('限流') : '';
      const refused = [];
      for (const t of [a, b, a, b])
        refused.push((await t.post('get_book_list', {}, { token })).code === 42900);
      expect(refused).toEqual([false, false, false, true]);
    } finally {
      await b.close();
      await a.close();
    }
  });
});

describe(`amounts on ${dialectName}`, () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp();
  });
  afterAll(() => t.close());

  it('read back as exact numbers, one by one and summed', async () => {
    const token = await t.signIn('大额');
    const db = t.app.services.db;
    const userId = await userIdOf(t, token);
    const book = await getDefaultBook(db, userId);
    const category = await findCategoryByName(db, userId, 1, '工资');
    if (!book || !category) throw new Error('no default book or category');
    const big = 2 ** 52 + 1;
    const bills = [big, 3].map((amountFen) => ({
      categoryId: category.id,
      amountFen,
      note: '',
      date: '2026-01-02',
      source: 'manual' as const,
    }));
    const [id] = await insertBills(db, userId, book.id, bills, t.clock.now);
    const bill = await getBill(db, userId, id ?? 0);
    expect(bill?.amount_fen).toBe(big);
    expect(typeof bill?.created_at).toBe('number');
    const range = { bookId: book.id, from: '2026-01-01', to: '2026-02-01' };
    expect(await periodTotals(db, userId, range)).toEqual({ expenseFen: 0, incomeFen: big + 3 });
  });
});

describe('big integers from PostgreSQL', () => {
  it.each([
    ['0', 0],
    ['-123456789012', -123456789012],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
  ])('read %s as a number', (text, value) => {
    expect(exactNumber(text)).toBe(value);
  });

  it.each(['9007199254740993', '1.5', 'abc'])('refuse %s rather than round it', (text) => {
    expect(() => exactNumber(text)).toThrow(RangeError);
  });
});
