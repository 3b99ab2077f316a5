/*
 * Maps one bill of a book's month. The entries also set the order in which tableToJson writes the
 * keys, so moving a line changes the order of the output.
 */
import type { GetMonthBillListByBookBeanBillList } from '../../models/get_month_bill_list_by_book_bean_bill_list';
import type { FieldTable } from './base/json_field_table';

export const getMonthBillListByBookBeanBillListFields: FieldTable<GetMonthBillListByBookBeanBillList> =
  {
    billId: ['bill_id', 'String'],
    bookName: ['book_name', 'String'],
    billDesc: ['bill_desc', 'String'],
    price: ['price', 'double'],
    cateName: ['cate_name', 'String'],
    createTime: ['create_time', 'String'],
    cateIconUrl: ['cate_icon_url', 'String'],
  };
