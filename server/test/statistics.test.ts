/*
 * Books six bills in January and March 2026 through a running test app and checks the budget and
 * statistics answers against sums worked out by hand. The tests share one app, session and book
 * and depend on their order: the first sets the budgets of 3100 and 6200 that later ones expect. A
 * negative amount counts as spending, a positive one as income, and spending keeps its minus sign
 * in the answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bookBills } from './fixtures';
import { startTestApp, type TestApp } from './signed';

describe('statistics and budgets', () => {
  let t: TestApp;
  let token: string;
  let bookId: string;
  beforeAll(async () => {
    t = await startTestApp();
    // 2026-02-28 23:30 in UTC is already 1 March in Shanghai: "this month" is March there.
    t.clock.now = Date.parse('2026-02-28T23:30:00Z');
    // The clock is moved before the sign-in and the bookings, so these requests already run at the
    // chosen time.
    token = await t.signIn('统计');
    const booked = await bookBills(t, token, [
      ['餐饮', -80, '2026-03-01'],
      ['餐饮', -20.5, '2026-03-01'],
      ['交通', -100, '2026-03-03'],
      ['工资', 5000, '2026-03-05'],
      ['购物', -300, '2026-01-10'],
      ['红包', 66.66, '2026-01-10'],
    ]);
    bookId = String(booked.bookId);
  });
  afterAll(() => t.close());

  it("sets the standing budget and this month's budget in the configured time zone", async () => {
    expect((await t.post('update_budget', { budget: 3100 }, { token })).code).toBe(0);
    expect((await t.post('update_special_budget', { special_budget: 6200 }, { token })).code).toBe(
      0,
    );
    expect(await t.post('get_budget', { month: '2026-03' }, { token })).toEqual({
      code: 0,
      message: 'ok',
      budget: 3100,
      special_budget: 6200,
    });
    // The special budget belongs to the one month it was set in. February reads 0 even though the
    // UTC date was still in February when it was set, while the standing 3100 applies to both
    // months.
    expect(await t.post('get_budget', { month: '2026-02' }, { token })).toMatchObject({
      budget: 3100,
      special_budget: 0,
    });
  });

  it('answers stat_month with signed two-decimal texts and both budgets', async () => {
    // March spending is -80 - 20.5 - 100 = -200.5, padded to two decimals as text. The budgets
    // stay plain numbers.
    expect(await t.post('stat_month', { book_id: bookId, month: '2026-03' }, { token })).toEqual({
      code: 0,
      message: 'ok',
      expenditure: '-200.50',
      revenue: '5000.00',
      budget: 3100,
      special_budget: 6200,
    });
    // A month without bills still answers with zeros, and zero spending carries no minus sign.
    expect(
      await t.post('stat_month', { book_id: bookId, month: '2025-12' }, { token }),
    ).toMatchObject({ expenditure: '0.00', revenue: '0.00' });
  });

  it.each(['stat_month_each_day', 'get_month_bill_each_day'])(
    '%s gives totals, balance, the daily budget and one item per day',
    async (op) => {
      const answer = await t.post(op, { book_id: bookId, date: '2026-03' }, { token });
      expect(answer).toMatchObject({
        disbursement: -200.5,
        revenue: 5000,
        balance: 4799.5,
        average_budget: 200, // this month's 6200 over 31 days
      });
      // Days without bills are left out, and bills of one day are added up: -80 and -20.5 on 1
      // March become -100.5.
      expect(answer.day_bill_list).toEqual([
        { day: '2026-03-01', month: '2026-03', disbursement: -100.5, revenue: 0 },
        { day: '2026-03-03', month: '2026-03', disbursement: -100, revenue: 0 },
        { day: '2026-03-05', month: '2026-03', disbursement: 0, revenue: 5000 },
      ]);
      // Without a budget of its own, a month is held to the standing one: 3100 over 28 days.
      expect(
        (await t.post(op, { book_id: bookId, date: '2026-02' }, { token })).average_budget,
      ).toBe(110.71);
    },
  );

  it('gives the year per month, with the month number from the ninth character of day', async () => {
    const answer = await t.post(
      'stat_year_each_month',
      { book_id: bookId, date: '2026' },
      { token },
    );
    // The year adds January to March: -200.5 - 300 and 5000 + 66.66. Its daily budget is 12 × 3100
    // / 365 = 101.917, rounded to 101.92, so March's own 6200 does not enter it.
    expect(answer).toMatchObject({
      disbursement: -500.5,
      revenue: 5066.66,
      balance: 4566.16,
      average_budget: 101.92,
    });
    // The last two digits of day repeat the month and are no bill's date: January's bills were
    // booked on the 10th, yet day ends in 01.
    expect(answer.month_bill_list).toEqual([
      { day: '2026-01-01', month: '2026-01', disbursement: -300, revenue: 66.66 },
      { day: '2026-03-03', month: '2026-03', disbursement: -200.5, revenue: 5000 },
    ]);
  });

  it("ranks the kind's categories, largest first, with percent and budget", async () => {
    const categories = (await t.post('get_category_list', { cate_type: 2 }, { token }))
      .category_list as { cate_id: string; name: string; icon_url: string }[];
    const food = categories.find((c) => c.name === '餐饮');
    // Name and icon go back unchanged, so only the budget differs. The 500 must be set before the
    // ranking below, which reports it as cate_budget.
    await t.post(
      'update_category',
      { cate_id: food?.cate_id, name: '餐饮', icon_url: food?.icon_url, cate_type: 2, budget: 500 },
      { token },
    );
    const answer = await t.post(
      'category_rank',
      { book_id: bookId, date: '2026-03', cate_type: 2, date_type: 1 },
      { token },
    );
    expect(answer.amount).toBe(-200.5);
    // The shares are of the -200.5 total: 100.5 / 200.5 gives 50.1% and 100 / 200.5 gives 49.9%. A
    // category without a budget reports 0.
    expect(answer.stat_cate_info_list).toEqual([
      {
        cate_id: expect.any(String),
        name: '餐饮',
        icon_url: food?.icon_url,
        percent: '50.1%',
        price_count: -100.5,
        cate_budget: 500,
      },
      {
        cate_id: expect.any(String),
        name: '交通',
        icon_url: expect.stringContaining('cate_transport'),
        percent: '49.9%',
        price_count: -100,
        cate_budget: 0,
      },
    ]);
    const yearIncome = await t.post(
      'category_rank',
      { book_id: bookId, date: '2026', cate_type: 1, date_type: 2 },
      { token },
    );
    // Over the year, 5000 of 5066.66 is 98.7% and 66.66 is 1.3%.
    expect(
      (yearIncome.stat_cate_info_list as { name: string; percent: string }[]).map((c) => [
        c.name,
        c.percent,
      ]),
    ).toEqual([
      ['工资', '98.7%'],
      ['红包', '1.3%'],
    ]);
  });
});
