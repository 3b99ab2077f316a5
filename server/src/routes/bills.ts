/*
 * Reads, changes and deletes single bills, and answers lists of a book's bills by day, by page or
 * by month. Fields are checked before the database is touched, and writes run inside ctx.change,
 * where a thrown error undoes the transaction. The list operations first establish that the book
 * belongs to the user, then try an answer already written as JSON, and build the records row by
 * row only when none comes back.
 */
import { CateType, OperationPath } from '@nuta/contract';
import { monthRange, todayIn } from '../calendar';
import { badParam, notFound } from '../http/codes';
import { day, id, month, paging, positiveYuan, text } from '../http/fields';
import type { Operation } from '../http/operation';
import {
  deleteBill as removeBill,
  billLines,
  billPage,
  getBill,
  listBills,
  NOTE_MAX_CHARS,
  updateBill as saveBill,
} from '../repos/bills';
import { WrittenAnswer } from '../http/written_answer';
import { dayBillsJson, pageBillsJson } from '../repos/bill_list_json';
import { billDetailRecord, billListRecord, monthBillRecord } from './records';
import { ownBook, ownCategory } from '../repos/owned';

export const getBillDetail: Operation<typeof OperationPath.getBillDetail> = {
  name: OperationPath.getBillDetail,
  async handle(ctx, body) {
    const billId = id(body, 'bill_id', '账单');
    const bill = await getBill(ctx.services.db, ctx.userId, billId);
    if (!bill) throw notFound('账单');
    // The bill's row already carries its book's id and name, so no separate book lookup is made
    // here.
    const book = { id: bill.book_id, name: bill.book_name };
    return { bill_detail: billDetailRecord(bill, book, ctx.services.config.publicUrl) };
  },
};

export const updateBill: Operation<typeof OperationPath.updateBill> = {
  name: OperationPath.updateBill,
  async handle(ctx, body) {
    const billId = id(body, 'bill_id', '账单');
    const amountFen = positiveYuan(body, 'price', '账单金额');
    const note = text(body, 'desc', '备注', { max: NOTE_MAX_CHARS });
    const date = day(body, 'date', '账单日期');
    // Dates are YYYY-MM-DD text, which sorts in calendar order, so a plain comparison is enough.
    // Today is taken in the configured time zone: a bill dated today passes and one dated tomorrow
    // is refused.
    if (date > todayIn(ctx.services.config.timeZone, new Date(ctx.now))) throw badParam('账单日期');
    const bookId = id(body, 'book_id', '账本');
    const categoryId = id(body, 'cate_id', '分类');
    // The bill, the target book and the category are looked up in the same transaction as the
    // save, so a failed lookup leaves the bill as it was.
    await ctx.change(async (trx) => {
      if (!(await getBill(trx, ctx.userId, billId))) throw notFound('账单');
      await ownBook(trx, ctx.userId, bookId);
      const category = await ownCategory(trx, ctx.userId, categoryId);
      // The request carries a positive amount and the category decides the sign: 1250 fen is saved
      // as -1250 under an expense category and as 1250 under an income one. Moving a bill to a
      // category of the other kind therefore flips its sign.
      const signed = category.cate_type === CateType.expense ? -amountFen : amountFen;
      await saveBill(trx, ctx.userId, billId, {
        bookId,
        categoryId,
        amountFen: signed,
        note,
        date,
      });
    });
    return {};
  },
};

export const deleteBill: Operation<typeof OperationPath.deleteBill> = {
  name: OperationPath.deleteBill,
  async handle(ctx, body) {
    const billId = id(body, 'bill_id', '账单');
    await ctx.change(async (trx) => {
      // Nothing deleted, nothing to mark: the error undoes the transaction, mark included.
      if (!(await removeBill(trx, ctx.userId, billId))) throw notFound('账单');
    });
    return {};
  },
};

export const getDayBillList: Operation<typeof OperationPath.getDayBillList> = {
  name: OperationPath.getDayBillList,
  async handle(ctx, body) {
    const bookId = id(body, 'book_id', '账本');
    const date = day(body, 'date', '日期');
    const { db, config } = ctx.services;
    const book = await ownBook(db, ctx.userId, bookId);
    // The range is half-open, so its end is the following day. Counting in UTC makes a day exactly
    // 86,400,000 ms, free of daylight saving shifts: 2024-02-28 gives 2024-02-29.
    const next = new Date(Date.parse(`${date}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
    const range = { from: date, to: next };
    const written = await dayBillsJson(db, ctx.userId, book, range, config.publicUrl);
    if (written) return new WrittenAnswer(',"bill_list":', written.json);
    const bills = await listBills(db, ctx.userId, { bookId, ...range });
    return { bill_list: bills.map((b) => billDetailRecord(b, book, config.publicUrl)) };
  },
};

export const getAllBillsByBookId: Operation<typeof OperationPath.getAllBillsByBookId> = {
  name: OperationPath.getAllBillsByBookId,
  async handle(ctx, body) {
    const bookId = id(body, 'book_id', '账本');
    const { page, count } = paging(body);
    const { db, config } = ctx.services;
    const book = await ownBook(db, ctx.userId, bookId);
    // The page is settled as a list of ids first, so the written answer and the fallback below
    // cover the same bills.
    const ids = await billPage(db, ctx.userId, { bookId, page, count });
    const written = await pageBillsJson(db, ctx.userId, book, ids, 'list', config.publicUrl);
    if (written) return new WrittenAnswer(',"bill_list":', written.json);
    const bills = await billLines(db, ctx.userId, ids);
    return { bill_list: bills.map((b) => billListRecord(b, book)) };
  },
};

export const getMonthBillListByBook: Operation<typeof OperationPath.getMonthBillListByBook> = {
  name: OperationPath.getMonthBillListByBook,
  async handle(ctx, body) {
    const bookId = id(body, 'book_id', '账本');
    const period = month(body, 'date', '月份');
    const { page, count } = paging(body);
    const { db, config } = ctx.services;
    const book = await ownBook(db, ctx.userId, bookId);
    const ids = await billPage(db, ctx.userId, { bookId, ...monthRange(period), page, count });
    const written = await pageBillsJson(db, ctx.userId, book, ids, 'month', config.publicUrl);
    if (written) return new WrittenAnswer(`,"bill_count":${written.n},"bill_list":`, written.json);
    const bills = await billLines(db, ctx.userId, ids);
    // The count is of the bills in this page, not of the whole month: a last page holding 3 bills
    // answers 3.
    return {
      bill_count: bills.length,
      bill_list: bills.map((b) => monthBillRecord(b, book, config.publicUrl)),
    };
  },
};
