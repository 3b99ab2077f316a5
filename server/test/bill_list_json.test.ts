import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BillLine } from '../src/repos/bills';
import {
  bookBillsJson,
  categoryBillsJson,
  dayBillsJson,
  monthBillsJson,
} from '../src/routes/bill_list_json';
import { billDetailRecord, billListRecord, monthBillRecord } from '../src/routes/records';
import { bookBills } from './fixtures';
import { startTestApp, type TestApp } from './signed';

const URL = 'http://127.0.0.1:8787';
const book = { id: 7, name: '家里的"账本"\\二' };

function line(id: number, fen: number, note: string, date: string, category = 1): BillLine {
  const names = ['餐饮', '他的"零花"', 'a\\b\n', '🎁礼物'];
  return {
    id,
    category_id: category,
    cate_name: names[category % names.length] as string,
    cate_icon: category % 2 ? 'cate_food' : 'cate_gift',
    amount_fen: fen,
    note,
    bill_date: date,
  };
}

// Amounts whose yuan print differently (whole, one decimal, two, signs, large), notes that
// need escaping, and categories and dates that repeat and alternate.
const mixed: BillLine[] = [
  line(1, 0, '', '2026-03-15'),
  line(2, 50, '午饭 🍜', '2026-03-15', 2),
  line(3, -1230, 'say "hi"', '2026-03-15', 1),
  line(4, 10_000_001, 'back\\slash', '2026-03-14', 3),
  line(5, -5, 'tab\tline\nfeed\r\u0001\u001f', '2026-03-14', 2),
  line(6, 1, '\u2028\u2029 and \u007f', '2026-03-01', 1),
  line(7, -800_000_000_000, '👨‍👩‍👧 一家', '2026-03-01', 4),
  line(8, 12, '</script>', '2025-12-31', 2),
];

const answer = (members: { members: string }) => `{"code":0,"message":"ok"${members.members}}`;
const stringified = (reply: object) => JSON.stringify({ code: 0, message: 'ok', ...reply });

function groupedByDay(bills: BillLine[]) {
  const days: { date: string; bill_list: ReturnType<typeof billListRecord>[] }[] = [];
  for (const bill of bills) {
    const last = days[days.length - 1];
    if (last && last.date === bill.bill_date) last.bill_list.push(billListRecord(bill, book));
    else days.push({ date: bill.bill_date, bill_list: [billListRecord(bill, book)] });
  }
  return days;
}

describe('bill lists written as JSON', () => {
  it.each([
    ['no bills', []],
    ['one bill', mixed.slice(0, 1)],
    ['mixed bills', mixed],
  ])('give the bytes JSON.stringify gives for the records: %s', (_name, bills: BillLine[]) => {
    expect(answer(dayBillsJson(bills, book, URL))).toBe(
      stringified({ bill_list: bills.map((b) => billDetailRecord(b, book, URL)) }),
    );
    expect(answer(bookBillsJson(bills, book))).toBe(
      stringified({ bill_list: bills.map((b) => billListRecord(b, book)) }),
    );
    expect(answer(monthBillsJson(bills, book, URL))).toBe(
      stringified({
        bill_count: bills.length,
        bill_list: bills.map((b) => monthBillRecord(b, book, URL)),
      }),
    );
    expect(answer(categoryBillsJson(bills, book))).toBe(
      stringified({ category_bill: groupedByDay(bills) }),
    );
  });
});

describe('bill list answers over HTTP', () => {
  let t: TestApp;
  let token: string;
  let bookId: string;
  beforeAll(async () => {
    t = await startTestApp({}, {});
    t.clock.now = Date.parse('2026-03-20T04:00:00Z');
    token = await t.signIn('列表');
    const booked = await bookBills(t, token, [
      ['餐饮', -80, '2026-03-15', '午饭 "大份" \\ 🍜'],
      ['餐饮', -0.5, '2026-03-15', 'line\nbreak\ttab'],
      ['工资', 100000.01, '2026-03-01', ''],
      ['交通', -12.3, '2026-02-28', '\u2028地铁'],
    ]);
    bookId = String(booked.bookId);
  });
  afterAll(() => t.close());

  // What the store gives back (the numbers, the texts) is written as JSON.stringify writes it.
  it.each([
    ['get_day_bill_list', { date: '2026-03-15' }],
    ['get_day_bill_list', { date: '2026-03-16' }],
    ['get_all_bills_by_book_id', { page: 1, count: 20 }],
    ['get_month_bill_list_by_book', { date: '2026-03', page: 1, count: 20 }],
    ['get_month_bill_list_by_book', { date: '2026-04', page: 1, count: 20 }],
    ['get_category_bill_list', { cate_type: 2, date_type: 2, date: '2026', page: 1, count: 20 }],
  ])('%s %j', async (op, body) => {
    const own =
      op === 'get_category_bill_list'
        ? { cate_id: await categoryIdOf('餐饮'), ...body }
        : { ...body };
    const res = await t.postRaw(op, { book_id: bookId, ...own }, { token });
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.body).toBe(JSON.stringify(JSON.parse(res.body)));
    expect(res.body).toMatch(/^\{"code":0,"message":"ok",/);
  });

  async function categoryIdOf(name: string): Promise<string> {
    const list = await t.post('get_category_list', { cate_type: 2 }, { token });
    const found = (list.category_list as { cate_id: string; name: string }[]).find(
      (c) => c.name === name,
    );
    if (!found) throw new Error(`no category ${name}`);
    return found.cate_id;
  }
});
