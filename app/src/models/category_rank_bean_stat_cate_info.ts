/*
 * Converts one category's share between JSON and an instance. Both directions go through the same
 * field table, so a property added here also needs an entry there. Percent is ready-made text,
 * while priceCount is a number.
 */
import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { categoryRankBeanStatCateInfoFields } from '../generated/json/category_rank_bean_stat_cate_info_fields';

/** One category's share of a period. */
export class CategoryRankBeanStatCateInfo {
  cateId?: string;
  name?: string;
  iconUrl?: string;
  /** Such as 12.5%. */
  percent?: string;
  /** Signed sum; fen are kept. */
  priceCount?: number;
  cateBudget?: number;

  static fromJson(json: unknown): CategoryRankBeanStatCateInfo {
    return fillFromJson(
      new CategoryRankBeanStatCateInfo(),
      categoryRankBeanStatCateInfoFields,
      json,
    );
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, categoryRankBeanStatCateInfoFields);
  }
}
