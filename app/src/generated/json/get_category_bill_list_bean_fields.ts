/*
 * Maps a date and its bills; the date stays text, and a null or non-object element in bill_list
 * gives an empty list.
 */
import { GetCategoryBillListBeanBillList } from '../../models/get_category_bill_list_bean_bill_list';
import type { GetCategoryBillListBean } from '../../models/get_category_bill_list_bean';
import type { FieldTable } from './base/json_field_table';

export const getCategoryBillListBeanFields: FieldTable<GetCategoryBillListBean> = {
  date: ['date', 'String'],
  billList: ['bill_list', { list: { record: GetCategoryBillListBeanBillList } }],
};
