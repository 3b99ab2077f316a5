/*
 * Groups one day's bills of a category under their date. The conversions run through the field
 * table, and the entries of billList are beans of their own, imported here for their type only. A
 * missing list stays possible.
 */
import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { getCategoryBillListBeanFields } from '../generated/json/get_category_bill_list_bean_fields';
import type { GetCategoryBillListBeanBillList } from './get_category_bill_list_bean_bill_list';

/** The bills of one category on one day. */
export class GetCategoryBillListBean {
  /** A day, beginning YYYY-MM-DD. */
  date?: string;
  billList?: GetCategoryBillListBeanBillList[];

  static fromJson(json: unknown): GetCategoryBillListBean {
    return fillFromJson(new GetCategoryBillListBean(), getCategoryBillListBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, getCategoryBillListBeanFields);
  }
}
