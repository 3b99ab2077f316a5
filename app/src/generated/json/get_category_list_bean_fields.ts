/*
 * Maps one category; the budget is an integer, so a fraction is dropped toward zero.
 */
import type { GetCategoryListBean } from '../../models/get_category_list_bean';
import type { FieldTable } from './base/json_field_table';

export const getCategoryListBeanFields: FieldTable<GetCategoryListBean> = {
  cateId: ['cate_id', 'String'],
  name: ['name', 'String'],
  iconUrl: ['icon_url', 'String'],
  budget: ['budget', 'int'],
  type: ['type', 'int'],
};
