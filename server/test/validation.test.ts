/*
 * Sends one faulty request after another to a running test app and checks that each is refused
 * with 40002 and a message naming the field at fault. Setup books one real bill and collects the
 * ids and icons that the bodies need. Most rows start from a complete body and spoil a single
 * field, so the message can be traced to that field alone. To add a rule, add a row with the
 * operation, a function giving the body, and the expected field name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bookBills } from './fixtures';
import { startTestApp, type TestApp } from './signed';

describe('validation', () => {
  let t: TestApp;
  let token: string;
  // Filled in by beforeAll, so these are readable only while a test runs, not while the table of
  // cases is being built.
  let ids: { book: string; bill: string; food: string; icon: string; bookIcon: string };
  beforeAll(async () => {
    t = await startTestApp();
    // This is noon on 20 March in Shanghai, which makes 2026-03-21 a future date and the bill's
    // own 2026-03-01 a past one.
    t.clock.now = Date.parse('2026-03-20T04:00:00Z');
    token = await t.signIn('校验');
    const booked = await bookBills(t, token, [['餐饮', -10, '2026-03-01']]);
    const food = (
      (await t.post('get_category_list', { cate_type: 2 }, { token })).category_list as {
        cate_id: string;
        icon_url: string;
      }[]
    )[0];
    // Book icons come from a list of their own. The table uses this one for a category, and a
    // category icon for a book, to show that each is refused in the other's place.
    const bookIcon = (
      (await t.post('get_all_book_icons', {}, { token })).icon_list as { icon_url: string }[]
    )[0];
    ids = {
      book: String(booked.bookId),
      bill: String(booked.billIds[0]),
      food: food?.cate_id ?? '',
      icon: food?.icon_url ?? '',
      bookIcon: bookIcon?.icon_url ?? '',
    };
  });
  afterAll(() => t.close());

  // A complete body for the booked bill, with the price as text. It is a function because ids has
  // no value until beforeAll has run.
  const bill = () => ({
    bill_id: ids.bill,
    price: '12.5',
    desc: '',
    date: '2026-03-01',
    book_id: ids.book,
    cate_id: ids.food,
  });
  const category = () => ({ icon_url: ids.icon, name: '新分类', cate_type: 2, budget: 0 });
  // These two bodies use no ids, so plain constants do; each row copies them by spreading and
  // leaves them unchanged.
  const profile = { avatar_url: '', nick_name: '名字', phone: '', wx_account: '' };
  const robot = { name: '阿福', avatar_url: '', call_me: '', is_my_what: '', character: '' };

  // The bodies are functions because it.each reads its table before beforeAll fills ids. Many rows
  // sit just past a limit: a note of 101 characters, a page of 101 bills, a category or book name
  // of 11 characters, start day 32. Others have the right shape but an impossible value, such as
  // 2026-02-30 or month 2026-13. The last row gives a year where date_type 1 needs a month, and
  // the date is named although page is absent too.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['update_bill', () => ({ ...bill(), price: '-5' }), '账单金额'],
    ['update_bill', () => ({ ...bill(), price: '0' }), '账单金额'],
    ['update_bill', () => ({ ...bill(), price: '1.234' }), '账单金额'],
    ['update_bill', () => ({ ...bill(), price: 'abc' }), '账单金额'],
    ['update_bill', () => ({ ...bill(), date: '2026-02-30' }), '账单日期'],
    ['update_bill', () => ({ ...bill(), date: '2026-03-21' }), '账单日期'],
    ['update_bill', () => ({ ...bill(), desc: '长'.repeat(101) }), '备注'],
    ['update_bill', () => ({ ...bill(), bill_id: 'x' }), '账单'],
    ['get_bill_detail', () => ({}), '账单'],
    [
      'get_month_bill_list_by_book',
      () => ({ book_id: ids.book, date: '2026-13', page: 1 }),
      '月份',
    ],
    [
      'get_month_bill_list_by_book',
      () => ({ book_id: ids.book, date: '2026-03', page: 0 }),
      '页码',
    ],
    ['get_all_bills_by_book_id', () => ({ book_id: ids.book, page: 1, count: 101 }), '每页条数'],
    ['get_day_bill_list', () => ({ book_id: ids.book, date: '2026/03/01' }), '日期'],
    ['stat_month', () => ({ book_id: ids.book }), '月份'],
    ['stat_year_each_month', () => ({ book_id: ids.book, date: '26' }), '年份'],
    [
      'category_rank',
      () => ({ book_id: ids.book, date: '2026-03', cate_type: 3, date_type: 1 }),
      '收支类型',
    ],
    [
      'category_rank',
      () => ({ book_id: ids.book, date: '2026-03', cate_type: 2, date_type: 5 }),
      '统计周期',
    ],
    ['add_category', () => ({ ...category(), name: '' }), '分类名称'],
    ['add_category', () => ({ ...category(), name: '十一个字的分类名称太长' }), '分类名称'],
    ['add_category', () => ({ ...category(), icon_url: 'https://evil.example/x.png' }), '分类图标'],
    ['add_category', () => ({ ...category(), icon_url: ids.bookIcon }), '分类图标'],
    ['add_category', () => ({ ...category(), budget: -1 }), '分类预算'],
    ['add_book', () => ({ name: '书', icon_url: ids.icon }), '账本图标'],
    ['add_book', () => ({ name: '', icon_url: ids.bookIcon }), '账本名称'],
    ['update_budget', () => ({ budget: 100_000_001 }), '预算'],
    ['update_budget', () => ({ budget: 1.5 }), '预算'],
    ['update_special_budget', () => ({}), '本月预算'],
    ['get_budget', () => ({ month: 'March' }), '月份'],
    ['update_start_day', () => ({ start_day: 32 }), '每月起始日'],
    ['update_user_info', () => ({ ...profile, nick_name: '' }), '昵称'],
    ['update_user_info', () => ({ ...profile, phone: '138abc' }), '手机号'],
    ['update_user_info', () => ({ ...profile, wx_account: 'w'.repeat(31) }), '微信号'],
    ['update_user_info', () => ({ ...profile, avatar_url: 'https://evil.example/a.png' }), '头像'],
    ['update_robot_info', () => ({ ...robot, name: '' }), '管家名字'],
    ['update_robot_info', () => ({ ...robot, character: '很'.repeat(31) }), '性格'],
    ['wx_login', () => ({ code: '' }), '微信授权码'],
    ['get_category_list', () => ({ cate_type: 0 }), '收支类型'],
    ['delete_category', () => ({ cate_id: '' }), '分类'],
    ['update_category', () => ({ ...category(), cate_id: ids.food, budget: '很多' }), '分类预算'],
    [
      'update_book',
      () => ({ book_id: ids.book, name: '名'.repeat(11), icon_url: ids.bookIcon }),
      '账本名称',
    ],
    ['delete_book', () => ({ book_id: -1 }), '账本'],
    ['delete_all_bills_by_book_id', () => ({}), '账本'],
    ['stat_month_each_day', () => ({ book_id: ids.book, date: '2026-3' }), '月份'],
    [
      'get_category_bill_list',
      () => ({
        date: '2026-03',
        cate_id: ids.food,
        book_id: ids.book,
        cate_type: 2,
        date_type: 1,
        page: 'x',
      }),
      '页码',
    ],
    [
      'get_category_bill_list',
      () => ({ date: '2026', cate_id: ids.food, book_id: ids.book, cate_type: 2, date_type: 1 }),
      '日期',
    ],
  ])('%s with %o answers 40002 naming %s', async (op, body, field) => {
    // The whole answer is compared, so a refusal may carry no further data. For a price of '-5'
    // the message is 参数错误：账单金额, the fixed prefix followed by the third column.
    expect(await t.post(op, body(), { token })).toEqual({
      code: 40002,
      message: `参数错误：${field}`,
    });
  });
});
