import { iconUrl } from '../icons/addresses';
import { yuan } from '../money';
import type { BillLine } from '../repos/bills';

/** The wire records built from rows; keys and types are what the app decodes. */

/** The book a bill is in, as its records name it. */
export interface BookNames {
  id: number;
  name: string;
}

export function billDetailRecord(bill: BillLine, book: BookNames, publicUrl: string) {
  return {
    bill_id: String(bill.id),
    book_name: book.name,
    bill_desc: bill.note,
    price: yuan(bill.amount_fen),
    cate_name: bill.cate_name,
    cate_icon_url: iconUrl(publicUrl, bill.cate_icon),
    create_time: bill.bill_date,
    book_id: String(book.id),
    cate_id: String(bill.category_id),
  };
}

export function billListRecord(bill: BillLine, book: BookNames) {
  return {
    bill_id: String(bill.id),
    book_name: book.name,
    bill_desc: bill.note,
    price: yuan(bill.amount_fen),
    cate_name: bill.cate_name,
    create_time: bill.bill_date,
  };
}

export function monthBillRecord(bill: BillLine, book: BookNames, publicUrl: string) {
  return { ...billListRecord(bill, book), cate_icon_url: iconUrl(publicUrl, bill.cate_icon) };
}
