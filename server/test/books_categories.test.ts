/*
 * Exercises books, categories, the user profile and the persona through the HTTP interface, mostly
 * by changing something and reading it back. Each of the two suites starts its own app and signs
 * in once, so its tests share one account and see what earlier ones left behind. Refusals are
 * checked by code: 40005 for a change the rules forbid, 40004 for something that no longer exists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bookBills } from './fixtures';
import { startTestApp, type TestApp } from './signed';

interface Book {
  book_id: string;
  book_name: string;
  book_icon_url: string;
  /**
   * An added book reads back as 2.
   */
  book_type: number;
}
interface Category {
  cate_id: string;
  name: string;
  icon_url: string;
  /**
   * Reads back as the number that was sent, for example 800.
   */
  budget: number;
  /**
   * The same values as cate_type in requests: 1 for income, 2 for expense.
   */
  type: number;
}

describe('books and categories', () => {
  let t: TestApp;
  let token: string;
  // Asks the server on each call, so a check after a change never looks at an old list.
  const books = async () => (await t.post('get_book_list', {}, { token })).book_list as Book[];
  const categories = async (cate_type: 1 | 2) =>
    (await t.post('get_category_list', { cate_type }, { token })).category_list as Category[];
  beforeAll(async () => {
    t = await startTestApp();
    token = await t.signIn('账本');
  });
  afterAll(() => t.close());

  it('offers at least eight named book icons', async () => {
    const icons = (await t.post('get_all_book_icons', {}, { token })).icon_list as {
      icon_url: string;
      name: string;
    }[];
    expect(icons.length).toBeGreaterThanOrEqual(8);
    for (const icon of icons.slice(0, 3)) {
      // Icon addresses are absolute, while inject calls the app without a network, so only the
      // path is used.
      const png = await t.app.inject({ method: 'GET', url: new URL(icon.icon_url).pathname });
      expect(png.headers['content-type']).toBe('image/png');
      // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
      expect(png.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('adds, renames and deletes a book with its bills; the default book stays', async () => {
    const icons = (await t.post('get_all_book_icons', {}, { token })).icon_list as {
      icon_url: string;
    }[];
    expect(
      (await t.post('add_book', { icon_url: icons[2]?.icon_url, name: '旅行' }, { token })).code,
    ).toBe(0);
    // Only the name clashes with an existing book; sharing an icon is no obstacle, as the category
    // test below shows by reusing one.
    expect(
      await t.post('add_book', { icon_url: icons[2]?.icon_url, name: '旅行' }, { token }),
    ).toEqual({ code: 40005, message: '已有同名的账本' });
    // The id is looked up by name here and kept, because the book is renamed next and the deleted
    // id is still needed at the end.
    const trip = (await books()).find((b) => b.book_name === '旅行') as Book;
    expect(trip).toMatchObject({ book_type: 2, book_icon_url: icons[2]?.icon_url });
    expect(
      (
        await t.post(
          'update_book',
          { book_id: trip.book_id, name: '出差', icon_url: icons[3]?.icon_url },
          { token },
        )
      ).code,
    ).toBe(0);
    // The new name replaces the old one without adding a book, and the default book stays first,
    // which the next lookup relies on.
    expect((await books()).map((b) => b.book_name)).toEqual(['默认账本', '出差']);

    const defaultBook = (await books())[0] as Book;
    expect(await t.post('delete_book', { book_id: defaultBook.book_id }, { token })).toEqual({
      code: 40005,
      message: '默认账本不能删除',
    });
    expect((await t.post('delete_book', { book_id: trip.book_id }, { token })).code).toBe(0);
    expect((await books()).length).toBe(1);
    // Statistics for a deleted book are refused, not answered with zeros.
    expect(
      (await t.post('stat_month', { book_id: trip.book_id, month: '2026-03' }, { token })).code,
    ).toBe(40004);
  });

  it('empties a book', async () => {
    const { bookId } = await bookBills(t, token, [
      ['餐饮', -10, '2026-01-02'],
      ['工资', 10, '2026-01-03'],
    ]);
    expect(
      (await t.post('delete_all_bills_by_book_id', { book_id: String(bookId) }, { token })).code,
    ).toBe(0);
    const list = await t.post(
      'get_all_bills_by_book_id',
      { book_id: String(bookId), page: 1, count: 20 },
      { token },
    );
    // The list still answers after the clearing: the bills are gone but the book remains, unlike
    // after delete_book.
    expect(list.bill_list).toEqual([]);
  });

  it('adds an own category, refuses duplicates per kind, and deletes it with its bills', async () => {
    const icon = (await categories(2))[0]?.icon_url;
    // Gives back only the answer code, so the same name can be tried for each kind.
    const addCoffee = async (cateType: number) =>
      (
        await t.post(
          'add_category',
          { icon_url: icon, name: '咖啡', cate_type: cateType, budget: 0 },
          { token },
        )
      ).code;
    expect(await addCoffee(2)).toBe(0);
    expect(await addCoffee(2)).toBe(40005);
    // The same name as an income category is another category.
    expect(await addCoffee(1)).toBe(0);
    // Both kinds now have a 咖啡, so the search must stay within the expense categories.
    const coffee = (await categories(2)).find((c) => c.name === '咖啡') as Category;
    expect(coffee).toMatchObject({ type: 2, budget: 0, icon_url: icon });
    expect((await categories(2)).at(-1)?.name).toBe('咖啡');

    const { bookId, billIds } = await bookBills(t, token, [['咖啡', -30, '2026-01-05']]);
    expect(
      (
        await t.post(
          'update_category',
          { cate_id: coffee.cate_id, name: '拿铁', icon_url: icon, cate_type: 2, budget: 9 },
          { token },
        )
      ).code,
    ).toBe(0);
    // The bill was booked under the old name and not touched since, so the new name shows that a
    // bill follows its category.
    expect(
      (await t.post('get_bill_detail', { bill_id: String(billIds[0]) }, { token })).bill_detail,
    ).toMatchObject({ cate_name: '拿铁' });
    expect((await t.post('delete_category', { cate_id: coffee.cate_id }, { token })).code).toBe(0);
    expect((await t.post('get_bill_detail', { bill_id: String(billIds[0]) }, { token })).code).toBe(
      40004,
    );
    // The 30 yuan must leave the monthly total along with the bill. The total covers the whole
    // month of this book, so an expense left in January by an earlier test would show here too.
    expect(
      (await t.post('stat_month', { book_id: String(bookId), month: '2026-01' }, { token }))
        .expenditure,
    ).toBe('0.00');
  });

  it('keeps built-in categories: no delete, no rename, no change of kind, but a budget', async () => {
    const food = (await categories(2)).find((c) => c.name === '餐饮') as Category;
    // A request that is valid as it stands. Each refusal below changes one field of it, so that
    // field alone explains the 40005, and the unchanged request is then accepted.
    const edit = {
      cate_id: food.cate_id,
      name: food.name,
      icon_url: food.icon_url,
      cate_type: 2,
      budget: 800,
    };
    expect(await t.post('delete_category', { cate_id: food.cate_id }, { token })).toEqual({
      code: 40005,
      message: '系统分类不能删除',
    });
    expect((await t.post('update_category', { ...edit, name: '吃饭' }, { token })).code).toBe(
      40005,
    );
    expect((await t.post('update_category', { ...edit, cate_type: 1 }, { token })).code).toBe(
      40005,
    );
    expect((await t.post('update_category', edit, { token })).code).toBe(0);
    // The budget is the one thing that differs from the category as it was read.
    expect((await categories(2)).find((c) => c.name === '餐饮')?.budget).toBe(800);
  });
});

describe('user and persona', () => {
  let t: TestApp;
  let token: string;
  beforeAll(async () => {
    t = await startTestApp();
    token = await t.signIn('资料');
  });
  afterAll(() => t.close());

  it('updates the profile and start day, keeping the current avatar address', async () => {
    const before = (await t.post('get_user_info', {}, { token })).user_info as {
      avatar_url: string;
    };
    // The phone number has a plus sign, a space and a hyphen, and must come back exactly as typed.
    const update = {
      avatar_url: before.avatar_url,
      nick_name: '新名字',
      phone: '+86 138-0000',
      wx_account: 'wx_me',
    };
    expect((await t.post('update_user_info', update, { token })).code).toBe(0);
    // The start day has its own operation but is read back with the rest of the profile.
    expect((await t.post('update_start_day', { start_day: 15 }, { token })).code).toBe(0);
    expect((await t.post('get_user_info', {}, { token })).user_info).toMatchObject({
      ...update,
      start_day: 15,
    });
  });

  it('counts registration days from 1', async () => {
    // Two days of milliseconds. The day of registration counts as 1, so two days later the answer
    // is 3. The clock stays moved for the test that follows.
    t.clock.now += 2 * 86_400_000;
    expect(
      ((await t.post('get_user_info', {}, { token })).user_info as { register_days: string })
        .register_days,
    ).toBe('3');
  });

  it('updates the persona', async () => {
    const robot = (await t.post('get_robot_info', {}, { token })).robot_info as {
      avatar_url: string;
    };
    // The avatar address is sent back as it was read; the other four fields are new, and all five
    // must be returned.
    const update = {
      name: '阿福',
      avatar_url: robot.avatar_url,
      call_me: '老板',
      is_my_what: '管家',
      character: '幽默',
    };
    expect((await t.post('update_robot_info', update, { token })).code).toBe(0);
    expect((await t.post('get_robot_info', {}, { token })).robot_info).toMatchObject(update);
  });
});
