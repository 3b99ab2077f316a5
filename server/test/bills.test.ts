/*
 * Drives the bill operations through the HTTP interface: detail, lists by month, day, book and
 * category, update, delete and the count in the user info. One app serves the whole suite, but
 * each test signs in anew and books the same four bills, so a change made by one test does not
 * reach the next. Amounts are signed yuan, negative for an expense, and ids travel as strings.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bookBills, type Booked } from './fixtures';
import { startTestApp, type TestApp } from './signed';

describe('bills', () => {
  let t: TestApp;
  let token: string;
  let booked: Booked;
  beforeAll(async () => {
    t = await startTestApp({}, {});
    // A fixed clock, a few days after the latest bill date, keeps the run independent of the real
    // date.
    t.clock.now = Date.parse('2026-03-20T04:00:00Z');
  });
  afterAll(() => t.close());
  beforeEach(async () => {
    // The random part gives each test its own account; cut to 10 characters the name looks like
    // 账单0.123456. The exact lists and the count of 4 below rely on starting with no other bills.
    token = await t.signIn(`账单${Math.random()}`.slice(0, 10));
    // The order matters twice: billIds[0] is the lunch bill, and of the two bills on 2026-03-15
    // the metro ride is booked later and so is listed first.
    booked = await bookBills(t, token, [
      ['餐饮', -80, '2026-03-15', '午饭'],
      ['工资', 12000.5, '2026-03-01', '三月工资'],
      ['交通', -3.4, '2026-03-15', '地铁'],
      ['购物', -199.99, '2026-02-28', '鞋'],
    ]);
  });

  it('answers a bill detail with the signed amount and its names', async () => {
    const answer = await t.post(
      'get_bill_detail',
      { bill_id: String(booked.billIds[0]) },
      { token },
    );
    expect(answer.bill_detail).toEqual({
      bill_id: String(booked.billIds[0]),
      book_name: '默认账本',
      bill_desc: '午饭',
      price: -80,
      cate_name: '餐饮',
      cate_icon_url: 'http://127.0.0.1:8787/static/icons/cate_food.png',
      create_time: '2026-03-15',
      book_id: String(booked.bookId),
      cate_id: expect.any(String),
    });
  });

  it('lists a month newest first, with the page size and bill_count of the page', async () => {
    const page1 = await t.post(
      'get_month_bill_list_by_book',
      { book_id: String(booked.bookId), date: '2026-03', page: 1, count: 2 },
      { token },
    );
    // March holds three bills, so 2 shows that bill_count is the length of this page and not the
    // month's total.
    expect(page1.bill_count).toBe(2);
    const list = page1.bill_list as {
      bill_desc: string;
      price: number;
      create_time: string;
      cate_icon_url: string;
    }[];
    // Same day: the later-booked bill comes first.
    expect(list.map((b) => b.bill_desc)).toEqual(['地铁', '午饭']);
    expect(list[0]).toMatchObject({
      price: -3.4,
      create_time: '2026-03-15',
      cate_icon_url: expect.stringContaining('cate_transport'),
    });
    const page2 = await t.post(
      'get_month_bill_list_by_book',
      { book_id: String(booked.bookId), date: '2026-03', page: 2, count: 2 },
      { token },
    );
    // The salary is all that remains of March; the shoes, dated 2026-02-28, appear only in the
    // list of the whole book.
    expect((page2.bill_list as { price: number }[]).map((b) => b.price)).toEqual([12000.5]);
    const all = await t.post(
      'get_all_bills_by_book_id',
      { book_id: String(booked.bookId), page: 1, count: 20 },
      { token },
    );
    expect((all.bill_list as { bill_desc: string }[]).map((b) => b.bill_desc)).toEqual([
      '地铁',
      '午饭',
      '三月工资',
      '鞋',
    ]);
    // The array comparison fixes the order of the keys as well as their names, and shows that
    // these records carry no icon address, unlike those of the month list.
    expect(Object.keys((all.bill_list as object[])[0] ?? {})).toEqual([
      'bill_id',
      'book_name',
      'bill_desc',
      'price',
      'cate_name',
      'create_time',
    ]);
  });

  it('lists one day', async () => {
    const day = await t.post(
      'get_day_bill_list',
      { book_id: String(booked.bookId), date: '2026-03-15' },
      { token },
    );
    // Both bills share a date, so the later booking, -3.4, leads.
    expect((day.bill_list as { price: number }[]).map((b) => b.price)).toEqual([-3.4, -80]);
  });

  // The bill starts as an expense of -80. The update sends "66.6" without a sign, and moving it to
  // an income category makes it +66.6.
  it('updates a bill, signing the typed amount by the new category', async () => {
    const income = (await t.post('get_category_list', { cate_type: 1 }, { token }))
      .category_list as { cate_id: string; name: string }[];
    const bonus = income.find((c) => c.name === '奖金');
    const billId = String(booked.billIds[0]);
    const update = {
      bill_id: billId,
      price: '66.6',
      desc: '改过',
      date: '2026-03-10',
      book_id: String(booked.bookId),
      cate_id: bonus?.cate_id,
    };
    expect((await t.post('update_bill', update, { token })).code).toBe(0);
    const detail = (await t.post('get_bill_detail', { bill_id: billId }, { token })).bill_detail;
    expect(detail).toMatchObject({
      price: 66.6,
      bill_desc: '改过',
      create_time: '2026-03-10',
      cate_name: '奖金',
    });
  });

  it('deletes a bill, then answers 40004 for it', async () => {
    const billId = String(booked.billIds[0]);
    expect((await t.post('delete_bill', { bill_id: billId }, { token })).code).toBe(0);
    expect((await t.post('get_bill_detail', { bill_id: billId }, { token })).code).toBe(40004);
    // Deleting again is not silently accepted: it answers like any other missing bill.
    expect((await t.post('delete_bill', { bill_id: billId }, { token })).code).toBe(40004);
  });

  it('groups one page of a category by day', async () => {
    // With the lunch from the setup, the category now has three bills on two days, and the dinner
    // is the later booking on the 15th.
    await bookBills(t, token, [
      ['餐饮', -20, '2026-03-15', '晚饭'],
      ['餐饮', -5, '2026-03-02', '早饭'],
    ]);
    const food = (
      (await t.post('get_category_list', { cate_type: 2 }, { token })).category_list as {
        cate_id: string;
        name: string;
      }[]
    ).find((c) => c.name === '餐饮');
    const answer = await t.post(
      'get_category_bill_list',
      {
        date: '2026-03',
        cate_id: food?.cate_id,
        book_id: String(booked.bookId),
        cate_type: 2,
        date_type: 1,
        page: 1,
        count: 20,
      },
      { token },
    );
    const days = answer.category_bill as { date: string; bill_list: { bill_desc: string }[] }[];
    // Days run newest first, and within a day the later booking leads, as in the plain lists.
    expect(days.map((d) => [d.date, d.bill_list.map((b) => b.bill_desc)])).toEqual([
      ['2026-03-15', ['晚饭', '午饭']],
      ['2026-03-02', ['早饭']],
    ]);
    // With date_type 2 the date is a bare year. The category has bills on two days of 2026, so a
    // single group shows that count limits the page.
    const year = await t.post(
      'get_category_bill_list',
      {
        date: '2026',
        cate_id: food?.cate_id,
        book_id: String(booked.bookId),
        cate_type: 2,
        date_type: 2,
        page: 1,
        count: 1,
      },
      { token },
    );
    expect((year.category_bill as unknown[]).length).toBe(1);
  });

  // The figure is a string and covers every month, the February bill included.
  it('counts bills in the user info', async () => {
    expect(
      ((await t.post('get_user_info', {}, { token })).user_info as { bill_count: string })
        .bill_count,
    ).toBe('4');
  });
});
