import type { OperationPath, Replies } from '@nuta/contract';
import { WrittenAnswer } from '../http/written_answer';
import { iconUrl } from '../icons/addresses';
import { yuan } from '../money';
import type { BillLine } from '../repos/bills';
import type { BookNames } from './records';

// The bill lists' answers, written straight as JSON text with the members of records.ts in the
// same order. Every text goes through JSON.stringify, so it is escaped exactly as before; what a
// list repeats (the book, a category's names, a day's date) is written once per answer. The ids
// and amounts are numbers from the store, which print the same bare as through String().

type Reply<N extends keyof Replies> = WrittenAnswer<Replies[N]>;

/** Writes the bills of one book, with each category and date quoted once. */
class LineWriter {
  private readonly book: string;
  private readonly names = new Map<number, string>();
  private readonly icons = new Map<number, string>();
  private date = '';
  private dateJson = '';

  constructor(
    private readonly bookNames: BookNames,
    private readonly publicUrl: string,
  ) {
    this.book = JSON.stringify(bookNames.name);
  }

  private head(bill: BillLine): string {
    let name = this.names.get(bill.category_id);
    if (name === undefined) {
      name = JSON.stringify(bill.cate_name);
      this.names.set(bill.category_id, name);
    }
    return `{"bill_id":"${bill.id}","book_name":${this.book},"bill_desc":${JSON.stringify(bill.note)},"price":${yuan(bill.amount_fen)},"cate_name":${name}`;
  }

  private icon(bill: BillLine): string {
    let icon = this.icons.get(bill.category_id);
    if (icon === undefined) {
      icon = JSON.stringify(iconUrl(this.publicUrl, bill.cate_icon));
      this.icons.set(bill.category_id, icon);
    }
    return icon;
  }

  quotedDate(date: string): string {
    if (date !== this.date) {
      this.date = date;
      this.dateJson = JSON.stringify(date);
    }
    return this.dateJson;
  }

  /** As billListRecord. */
  list(bill: BillLine): string {
    return `${this.head(bill)},"create_time":${this.quotedDate(bill.bill_date)}}`;
  }

  /** As monthBillRecord. */
  month(bill: BillLine): string {
    return `${this.head(bill)},"create_time":${this.quotedDate(bill.bill_date)},"cate_icon_url":${this.icon(bill)}}`;
  }

  /** As billDetailRecord. */
  detail(bill: BillLine): string {
    return `${this.head(bill)},"cate_icon_url":${this.icon(bill)},"create_time":${this.quotedDate(bill.bill_date)},"book_id":"${this.bookNames.id}","cate_id":"${bill.category_id}"}`;
  }
}

function joined(bills: readonly BillLine[], line: (bill: BillLine) => string): string {
  let text = '';
  for (let i = 0; i < bills.length; i += 1)
    text += (i === 0 ? '' : ',') + line(bills[i] as BillLine);
  return text;
}

export function dayBillsJson(
  bills: readonly BillLine[],
  book: BookNames,
  publicUrl: string,
): Reply<typeof OperationPath.getDayBillList> {
  const writer = new LineWriter(book, publicUrl);
  return new WrittenAnswer(`,"bill_list":[${joined(bills, (b) => writer.detail(b))}]`);
}

export function bookBillsJson(
  bills: readonly BillLine[],
  book: BookNames,
): Reply<typeof OperationPath.getAllBillsByBookId> {
  const writer = new LineWriter(book, '');
  return new WrittenAnswer(`,"bill_list":[${joined(bills, (b) => writer.list(b))}]`);
}

export function monthBillsJson(
  bills: readonly BillLine[],
  book: BookNames,
  publicUrl: string,
): Reply<typeof OperationPath.getMonthBillListByBook> {
  const writer = new LineWriter(book, publicUrl);
  return new WrittenAnswer(
    `,"bill_count":${bills.length},"bill_list":[${joined(bills, (b) => writer.month(b))}]`,
  );
}

/** One page of a category's bills, grouped by day in the order they come (newest first). */
export function categoryBillsJson(
  bills: readonly BillLine[],
  book: BookNames,
): Reply<typeof OperationPath.getCategoryBillList> {
  const writer = new LineWriter(book, '');
  let text = '';
  for (let i = 0; i < bills.length; i += 1) {
    const bill = bills[i] as BillLine;
    const line = writer.list(bill);
    if (i > 0 && bill.bill_date === bills[i - 1]?.bill_date) text += `,${line}`;
    else
      text += `${i === 0 ? '' : ']},'}{"date":${writer.quotedDate(bill.bill_date)},"bill_list":[${line}`;
  }
  return new WrittenAnswer(`,"category_bill":[${bills.length === 0 ? '' : `${text}]}`}]`);
}
