import { iconUrl } from '../icons/addresses';
import { yuan } from '../money';
import type { BillView } from '../repos/bills';

/** The wire records built from rows; keys and types are what the app decodes. */

export function billDetailRecord(bill: BillView, publicUrl: string) {
  return {
    bill_id: String(bill.id),
    book_name: bill.book_name,
    bill_desc: bill.note,
    price: yuan(bill.amount_fen),
    cate_name: bill.cate_name,
    cate_icon_url: iconUrl(publicUrl, bill.cate_icon),
    create_time: bill.bill_date,
    book_id: String(bill.book_id),
    cate_id: String(bill.category_id),
  };
}

export function billListRecord(bill: BillView) {
  return {
    bill_id: String(bill.id),
    book_name: bill.book_name,
    bill_desc: bill.note,
    price: yuan(bill.amount_fen),
    cate_name: bill.cate_name,
    create_time: bill.bill_date,
  };
}

export function monthBillRecord(bill: BillView, publicUrl: string) {
  return { ...billListRecord(bill), cate_icon_url: iconUrl(publicUrl, bill.cate_icon) };
}
