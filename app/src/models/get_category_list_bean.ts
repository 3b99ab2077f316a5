import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { getCategoryListBeanFields } from '../generated/json/get_category_list_bean_fields';

/** One income or expense category. */
export class GetCategoryListBean {
  cateId?: string;
  name?: string;
  iconUrl?: string;
  /** The category's budget, whole yuan, 0 = none. */
  budget?: number;
  /** 1 = built in. */
  type?: number;

  static fromJson(json: unknown): GetCategoryListBean {
    return fillFromJson(new GetCategoryListBean(), getCategoryListBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, getCategoryListBeanFields);
  }
}
