/*
 * Checks that one signed-in user cannot read, change or delete what belongs to another. Setup
 * gives Alice a category, a bill, a book and an uploaded file and keeps their identifiers; Bob
 * then sends each operation with those identifiers under his own token and has to get 40004. The
 * last test looks at the data as Alice, so it says something about the attempts only when it runs
 * after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bookBills } from './fixtures';
import { multipart, PNG } from './multipart';
import { baseText, signedBase, startTestApp, type TestApp } from './signed';

describe("one user never reaches another's data", () => {
  let t: TestApp;
  let alice: string;
  let bob: string;
  let a: { book: string; bill: string; category: string; icon: string; file: string };
  beforeAll(async () => {
    t = await startTestApp();
    alice = await t.signIn('爱丽丝');
    bob = await t.signIn('鲍勃');
    const icon =
      (
        (await t.post('get_category_list', { cate_type: 2 }, { token: alice })).category_list as {
          icon_url: string;
        }[]
      )[0]?.icon_url ?? '';
    // The category has to exist before the bill is booked, because bookBills finds it by name
    // among the expense categories and throws if there is none.
    await t.post(
      'add_category',
      { icon_url: icon, name: '私房', cate_type: 2, budget: 0 },
      { token: alice },
    );
    const booked = await bookBills(t, alice, [['私房', -50, '2026-01-01']]);
    // The list is read again after the category was added, to find its id by name.
    const own = (
      (await t.post('get_category_list', { cate_type: 2 }, { token: alice })).category_list as {
        cate_id: string;
        name: string;
      }[]
    ).find((c) => c.name === '私房');
    const form = multipart(
      { file_type: 'image', token: alice, base: baseText(signedBase(t.config, t.clock.now)) },
      [{ name: 'a.png', data: PNG }],
    );
    const upload = await t.app.inject({ method: 'POST', url: '/nuta_app/v1/upload', ...form });
    a = {
      book: String(booked.bookId),
      bill: String(booked.billIds[0]),
      category: own?.cate_id ?? '',
      icon,
      file: upload.json<{ url_list: string[] }>().url_list[0] ?? '',
    };
  });
  afterAll(() => t.close());

  // Bodies are functions because this table is built while the tests are collected, before
  // beforeAll has filled in the identifiers; plain objects would read them too early and throw.
  it.each<[string, () => Record<string, unknown>]>([
    ['get_bill_detail', () => ({ bill_id: a.bill })],
    ['delete_bill', () => ({ bill_id: a.bill })],
    [
      'update_bill',
      () => ({
        bill_id: a.bill,
        price: '1',
        desc: '',
        date: '2026-01-01',
        book_id: a.book,
        cate_id: a.category,
      }),
    ],
    ['get_day_bill_list', () => ({ book_id: a.book, date: '2026-01-01' })],
    ['get_month_bill_list_by_book', () => ({ book_id: a.book, date: '2026-01', page: 1 })],
    ['get_all_bills_by_book_id', () => ({ book_id: a.book, page: 1 })],
    ['stat_month', () => ({ book_id: a.book, month: '2026-01' })],
    ['stat_month_each_day', () => ({ book_id: a.book, date: '2026-01' })],
    ['stat_year_each_month', () => ({ book_id: a.book, date: '2026' })],
    ['category_rank', () => ({ book_id: a.book, date: '2026', cate_type: 2, date_type: 2 })],
    [
      'update_book',
      () => ({
        book_id: a.book,
        name: '抢走',
        icon_url: 'http://127.0.0.1:8787/static/icons/book_daily.png',
      }),
    ],
    ['delete_book', () => ({ book_id: a.book })],
    ['delete_all_bills_by_book_id', () => ({ book_id: a.book })],
    [
      'update_category',
      () => ({ cate_id: a.category, name: '抢走', icon_url: a.icon, cate_type: 2, budget: 0 }),
    ],
    ['delete_category', () => ({ cate_id: a.category })],
    [
      'update_user_info',
      () => ({ avatar_url: a.file, nick_name: '鲍勃', phone: '', wx_account: '' }),
    ],
    [
      'update_robot_info',
      () => ({ name: '阿福', avatar_url: a.file, call_me: '', is_my_what: '', character: '' }),
    ],
  ])('%s on her data answers 40004', async (op, body) => {
    // The bodies are filled in as a real request would be, so the code expected is the one for
    // data that is not his, not the 40002 of a malformed request. An operation that takes an
    // identifier or a file address belongs in this table.
    expect((await t.post(op, body(), { token: bob })).code).toBe(40004);
  });

  // A refusal code alone would not show that nothing happened, so the bill's price and category
  // are compared with what setup booked. The book list must match in length as well: exactly one
  // book, still under its default name after the attempts to rename and delete it.
  it('leaves her data as it was', async () => {
    expect(
      (await t.post('get_bill_detail', { bill_id: a.bill }, { token: alice })).bill_detail,
    ).toMatchObject({ price: -50, cate_name: '私房' });
    expect((await t.post('get_book_list', {}, { token: alice })).book_list).toMatchObject([
      { book_name: '默认账本' },
    ]);
    // Her own file works as her avatar.
    expect(
      (
        await t.post(
          'update_user_info',
          { avatar_url: a.file, nick_name: '爱丽丝', phone: '', wx_account: '' },
          { token: alice },
        )
      ).code,
    ).toBe(0);
  });
});
