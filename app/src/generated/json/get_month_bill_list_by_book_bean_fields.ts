/*
 * Maps a book's bills for a month; bill_count is read as sent, not counted, so a list emptied by a
 * bad element can stand beside a non-zero count.
 */
import { GetMonthBillListByBookBeanBillList } from '../../models/get_month_bill_list_by_book_bean_bill_list';
import type { GetMonthBillListByBookBean } from '../../models/get_month_bill_list_by_book_bean';
import type { FieldTable } from './base/json_field_table';

export const getMonthBillListByBookBeanFields: FieldTable<GetMonthBillListByBookBean> = {
  code: ['code', 'int'],
  message: ['message', 'String'],
  billCount: ['bill_count', 'int'],
  billList: ['bill_list', { list: { record: GetMonthBillListByBookBeanBillList } }],
};
