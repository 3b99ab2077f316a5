import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { categoryRankBeanFields } from '../generated/json/category_rank_bean_fields';
import type { CategoryRankBeanStatCateInfo } from './category_rank_bean_stat_cate_info';

/** The categories of a period ranked by amount. */
export class CategoryRankBean {
  code?: number;
  message?: string;
  /** Absent when the server sends none; treat as empty. */
  statCateInfoList?: CategoryRankBeanStatCateInfo[];
  amount?: number;

  static fromJson(json: unknown): CategoryRankBean {
    return fillFromJson(new CategoryRankBean(), categoryRankBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, categoryRankBeanFields);
  }
}
