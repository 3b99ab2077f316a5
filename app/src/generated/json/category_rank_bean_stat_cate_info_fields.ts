/*
 * Maps one ranked category; the price count keeps its decimals as a double, while the budget is
 * cut to a whole number.
 */
import type { CategoryRankBeanStatCateInfo } from '../../models/category_rank_bean_stat_cate_info';
import type { FieldTable } from './base/json_field_table';

export const categoryRankBeanStatCateInfoFields: FieldTable<CategoryRankBeanStatCateInfo> = {
  cateId: ['cate_id', 'String'],
  name: ['name', 'String'],
  iconUrl: ['icon_url', 'String'],
  percent: ['percent', 'String'],
  priceCount: ['price_count', 'double'],
  cateBudget: ['cate_budget', 'int'],
};
