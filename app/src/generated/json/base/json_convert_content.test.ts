/*
 * Pins down how JsonConvert turns loose JSON values into typed ones, and how the record classes
 * use it through their field tables. The first group calls the converter directly with basic
 * types, records and lists; the second goes through fromJson and toJson, covering amounts,
 * nesting, absent values and key order. A console.debug spy, renewed for each test, keeps expected
 * failures out of the output and lets tests assert that they were logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CategoryRankBean } from '../../../models/category_rank_bean';
import { CategoryRankBeanStatCateInfo } from '../../../models/category_rank_bean_stat_cate_info';
import { ChatBean } from '../../../models/chat_bean';
import { ChatBeanReplyInfoCardInfo } from '../../../models/chat_bean_reply_info_card_info';
import { GetBillDetailBean } from '../../../models/get_bill_detail_bean';
import { GetBookListBean } from '../../../models/get_book_list_bean';
import { GetBudgetBean } from '../../../models/get_budget_bean';
import { GetCategoryBillListBean } from '../../../models/get_category_bill_list_bean';
import { GetCategoryBillListBeanBillList } from '../../../models/get_category_bill_list_bean_bill_list';
import { GetCategoryListBean } from '../../../models/get_category_list_bean';
import { GetMonthBillEachDayBean } from '../../../models/get_month_bill_each_day_bean';
import { GetMonthBillEachDayBeanDayBillList } from '../../../models/get_month_bill_each_day_bean_day_bill_list';
import { GetUserInfoBean } from '../../../models/get_user_info_bean';
import { ResultInfo } from '../../../models/result_info';
import { StatMonthBean } from '../../../models/stat_month_bean';
import { JsonConvert } from './json_convert_content';

let debug: MockInstance<typeof console.debug>;

beforeEach(() => {
  // The converter reports failures on console.debug instead of throwing, so the spy is how a test
  // sees them.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real console.debug back, so calls recorded in one test cannot satisfy an assertion in
  // the next.
  vi.restoreAllMocks();
});

describe('JsonConvert.convert', () => {
  it.each([
    ['String', 80, '80'],
    ['String', 12.5, '12.5'],
    ['String', true, 'true'],
    ['String', 'as is', 'as is'],
    ['int', '80', 80],
    ['int', '-80.5', -80],
    ['int', '12.9', 12],
    ['int', 12.5, 12],
    ['int', 1.0, 1],
    ['int', ' 7 ', 7],
    ['int', 'abc', undefined],
    ['int', '', undefined],
    ['int', true, undefined],
    ['double', '12.5', 12.5],
    ['double', 3, 3],
    ['double', '1e2', 100],
    ['double', 'abc', undefined],
    ['double', '', undefined],
    ['bool', '1', true],
    ['bool', '0', false],
    ['bool', 'yes', false],
    ['bool', 'true', true],
    ['bool', 1, true],
    ['bool', 0, false],
    ['bool', false, false],
    ['DateTime', '2024-05-01T08:30:00Z', new Date(Date.UTC(2024, 4, 1, 8, 30))],
    ['DateTime', 'yesterday', undefined],
    ['Map', { a: 1 }, { a: 1 }],
    ['Map', [1], undefined],
    ['int', null, undefined],
    ['String', undefined, undefined],
  ])('%s of %j gives %j', (type, value, expected) => {
    // The int rows show truncation toward zero: '-80.5' is no plain integer, so it is parsed as
    // the real -80.5 and cut to -80, where rounding down would give -81. An empty text has no
    // digit to match and converts to nothing. For bool, 'yes' is false because among texts only
    // '1' and 'true' count as true.
    expect(JsonConvert.convert(type, value)).toEqual(expected);
  });

  it('builds a record from an object and refuses anything else', () => {
    const book = JsonConvert.convert(GetBookListBean, { book_id: 'b1', book_type: 1.0 });
    expect(book).toBeInstanceOf(GetBookListBean);
    expect(book?.bookType).toBe(1);
    // A text is neither an instance of the class nor a JSON object, so the conversion throws
    // inside and convert answers undefined.
    expect(JsonConvert.convert(GetBookListBean, 'b1')).toBeUndefined();
  });

  it('answers nothing for an unknown type and says so on the debug console', () => {
    expect(JsonConvert.convert('Decimal', '1')).toBeUndefined();
    // The log line holds the type name, the error as text and then the stack trace, so the pattern
    // fixes just the start.
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^asT<Decimal> Error: Decimal unimplemented /),
    );
  });

  it('answers a list only when every element converts', () => {
    expect(JsonConvert.convertListNotNull('int', ['1', 2])).toEqual([1, 2]);
    // '1' converts but 'x' throws, and that drops the whole list, including the element already
    // converted.
    expect(JsonConvert.convertListNotNull('int', ['1', 'x'])).toEqual([]);
    expect(JsonConvert.convertListNotNull('int', 'not a list')).toEqual([]);
    // A null list counts as absent and gives undefined, which keeps it distinct from the empty
    // list of a failed conversion.
    expect(JsonConvert.convertListNotNull('int', null)).toBeUndefined();
  });
});

describe('records', () => {
  it('keeps the fen of bill and statistics amounts, and budgets whole', () => {
    expect(GetBillDetailBean.fromJson({ price: '80' }).price).toBe(80);
    expect(GetBillDetailBean.fromJson({ price: '-80.5' }).price).toBe(-80.5);
    expect(GetBillDetailBean.fromJson({ price: 'abc' }).price).toBeUndefined();
    // This entry comes from the 'abc' price above: the failure is logged under double and the
    // field stays absent.
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^asT<double> /));
    expect(GetCategoryBillListBeanBillList.fromJson({ price: -12.5 }).price).toBe(-12.5);
    expect(GetMonthBillEachDayBean.fromJson({ revenue: '12.5' }).revenue).toBe(12.5);
    const day = GetMonthBillEachDayBeanDayBillList.fromJson({ disbursement: -3.2, revenue: '0.5' });
    expect([day.disbursement, day.revenue]).toEqual([-3.2, 0.5]);
    const rank = CategoryRankBeanStatCateInfo.fromJson({
      price_count: '-99.9',
      cate_budget: '300.7',
    });
    // price_count is declared double and keeps -99.9, while cate_budget is declared int, so
    // '300.7' is cut to 300.
    expect([rank.priceCount, rank.cateBudget]).toEqual([-99.9, 300]);
    expect(GetCategoryListBean.fromJson({ budget: 500.5 }).budget).toBe(500);
    expect(StatMonthBean.fromJson({ special_budget: '800' }).specialBudget).toBe(800);
  });

  it('gives a card price as text', () => {
    // The card price is declared String: the number 12.5 is written out as text, and a value that
    // is text already passes unchanged, so '-80.00' keeps its zeros.
    expect(ChatBeanReplyInfoCardInfo.fromJson({ price: 12.5 }).price).toBe('12.5');
    expect(ChatBeanReplyInfoCardInfo.fromJson({ price: '-80.00' }).price).toBe('-80.00');
  });

  it('builds nested records and writes them back as maps', () => {
    const json = {
      code: 0,
      message: 'ok',
      message_id: 'm1',
      reply_info: {
        reply_id: 'r1',
        reply_type: 2,
        card_info: [
          {
            category: '餐饮',
            cate_icon_url: 'i',
            bill_id: 'b1',
            price: '-80',
            card_detail: '吃饭',
          },
        ],
        content: null,
        changed_card: null,
        deleted_bill_id: null,
      },
    };
    const chat = ChatBean.fromJson(json);
    expect(chat.replyInfo?.cardInfo?.[0]).toBeInstanceOf(ChatBeanReplyInfoCardInfo);
    expect(chat.replyInfo?.cardInfo?.[0]?.category).toBe('餐饮');
    // The null keys survive the round trip because they are read as absent fields and absent
    // fields are written as null.
    expect(chat.toJson()).toEqual(json);
  });

  it.each([
    ['not an object', [{ bill_id: 'a' }, 'b']],
    ['null', [{ bill_id: 'a' }, null]],
  ])('gives an empty bill list when an element is %s', (_name, billList) => {
    // One bad element is enough to empty the list, so the valid bill 'a' is lost as well.
    expect(
      GetCategoryBillListBean.fromJson({ date: '2024-05-01', bill_list: billList }).billList,
    ).toEqual([]);
  });

  it('leaves an absent list absent and ignores unknown keys', () => {
    const rank = CategoryRankBean.fromJson({ code: 0, amount: 10, extra: 1 });
    expect(rank.statCateInfoList).toBeUndefined();
    // `extra` has no entry in the field table, so it is not written back, while the absent message
    // and list appear as null.
    expect(rank.toJson()).toEqual({
      code: 0,
      message: null,
      stat_cate_info_list: null,
      amount: 10,
    });
  });

  it.each([GetUserInfoBean, GetBudgetBean, GetBillDetailBean, GetMonthBillEachDayBean, ChatBean])(
    '%o from {} writes every key as null',
    (record) => {
      const json = record.fromJson({}).toJson();
      expect(Object.values(json).every((value) => value === null)).toBe(true);
    },
  );

  it('writes the user record keys in their order', () => {
    // Object.keys follows insertion order, and the keys are inserted in table order, so reordering
    // the user field table breaks this test.
    expect(Object.keys(GetUserInfoBean.fromJson({}).toJson())).toEqual([
      'uid',
      'avatar_url',
      'nick_name',
      'register_days',
      'bill_count',
      'start_day',
      'phone',
      'wx_account',
    ]);
  });

  it('keeps the whole answer in the envelope', () => {
    const result = ResultInfo.fromJson({ code: '0', message: 'ok', foo: 1 });
    expect([result.code, result.message]).toEqual([0, 'ok']);
    // `code` is converted to the number 0, but `data` holds the map as it came, with the text '0'
    // and the undeclared `foo`.
    expect(result.data).toEqual({ code: '0', message: 'ok', foo: 1 });
  });
});
