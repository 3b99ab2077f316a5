/*
 * Maps the category ranking answer; the amount keeps its fraction, and one bad element empties the
 * whole statistics list.
 */
import { CategoryRankBeanStatCateInfo } from '../../models/category_rank_bean_stat_cate_info';
import type { CategoryRankBean } from '../../models/category_rank_bean';
import type { FieldTable } from './base/json_field_table';

export const categoryRankBeanFields: FieldTable<CategoryRankBean> = {
  code: ['code', 'int'],
  message: ['message', 'String'],
  statCateInfoList: ['stat_cate_info_list', { list: { record: CategoryRankBeanStatCateInfo } }],
  amount: ['amount', 'double'],
};
