/*
 * Lists one page of a category's bills for a month or a year, grouped by day, and supplies the
 * period parser that the statistics routes also use. The handler reads its fields before it
 * touches the database, then looks up the book and the category for the current user, and only
 * then queries the bills.
 */
import { CateType, OperationPath } from '@nuta/contract';
import { monthRange, yearRange } from '../calendar';
import { badParam } from '../http/codes';
import { id, month, oneOf, paging, year, type Body } from '../http/fields';
import type { Operation } from '../http/operation';
import { listBills } from '../repos/bills';
import { billListRecord } from './records';
import { ownBook, ownCategory } from '../repos/owned';

/** The period of `date` read by `date_type`: 1 a month (YYYY-MM), 2 a year (YYYY). */
export function periodRange(body: Body): { from: string; to: string } {
  // Read before `date`, because it decides the format expected there: 1 takes a value such as
  // 2024-03, 2 one such as 2024.
  const dateType = oneOf(body, 'date_type', '统计周期', [1, 2] as const);
  return dateType === 1
    ? monthRange(month(body, 'date', '日期'))
    : yearRange(year(body, 'date', '日期'));
}

export const getCategoryBillList: Operation<typeof OperationPath.getCategoryBillList> = {
  name: OperationPath.getCategoryBillList,
  async handle(ctx, body) {
    const bookId = id(body, 'book_id', '账本');
    const categoryId = id(body, 'cate_id', '分类');
    const cateType = oneOf(body, 'cate_type', '收支类型', [CateType.income, CateType.expense]);
    const range = periodRange(body);
    const { page, count } = paging(body);
    const { db } = ctx.services;
    const book = await ownBook(db, ctx.userId, bookId);
    const category = await ownCategory(db, ctx.userId, categoryId);
    // An expense category requested as income is refused here, before any bill is read.
    if (category.cate_type !== cateType) throw badParam('收支类型');
    const bills = await listBills(db, ctx.userId, { bookId, categoryId, ...range, page, count });
    // One page of bills, grouped by day in the order they come (newest first).
    const days: { date: string; bill_list: ReturnType<typeof billListRecord>[] }[] = [];
    // Only the last group is compared, so bills of one day must be adjacent: dates 05, 05, 04 make
    // two groups, but 05, 04, 05 would make three.
    for (const bill of bills) {
      const last = days[days.length - 1];
      if (last && last.date === bill.bill_date) last.bill_list.push(billListRecord(bill, book));
      else days.push({ date: bill.bill_date, bill_list: [billListRecord(bill, book)] });
    }
    return { category_bill: days };
  },
};
