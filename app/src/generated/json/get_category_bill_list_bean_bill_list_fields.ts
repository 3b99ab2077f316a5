/*
 * Maps one bill of a category's list; a price that does not parse leaves that field absent, and
 * the bill itself stays in the list.
 */
import type { GetCategoryBillListBeanBillList } from '../../models/get_category_bill_list_bean_bill_list';
import type { FieldTable } from './base/json_field_table';

export const getCategoryBillListBeanBillListFields: FieldTable<GetCategoryBillListBeanBillList> = {
  billId: ['bill_id', 'String'],
  bookName: ['book_name', 'String'],
  billDesc: ['bill_desc', 'String'],
  price: ['price', 'double'],
  cateName: ['cate_name', 'String'],
  createTime: ['create_time', 'String'],
};
