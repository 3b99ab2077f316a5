/*
 * Maps one bill's details; the price is a double, so '-80.5' keeps its fraction, and create_time
 * stays text without any date parsing.
 */
import type { GetBillDetailBean } from '../../models/get_bill_detail_bean';
import type { FieldTable } from './base/json_field_table';

export const getBillDetailBeanFields: FieldTable<GetBillDetailBean> = {
  billId: ['bill_id', 'String'],
  bookName: ['book_name', 'String'],
  billDesc: ['bill_desc', 'String'],
  price: ['price', 'double'],
  cateName: ['cate_name', 'String'],
  cateIconUrl: ['cate_icon_url', 'String'],
  createTime: ['create_time', 'String'],
  bookId: ['book_id', 'String'],
  cateId: ['cate_id', 'String'],
};
