/*
 * Converts a single bill, as held in the billList of a category's day, between JSON and an
 * instance. Price is a signed number and createTime is text. Unlike the bill of a month's list, it
 * has no category icon.
 */
import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { getCategoryBillListBeanBillListFields } from '../generated/json/get_category_bill_list_bean_bill_list_fields';

/** One bill in a category or book list. */
export class GetCategoryBillListBeanBillList {
  billId?: string;
  bookName?: string;
  billDesc?: string;
  /** Signed yuan; fen are kept. */
  price?: number;
  cateName?: string;
  createTime?: string;

  static fromJson(json: unknown): GetCategoryBillListBeanBillList {
    return fillFromJson(
      new GetCategoryBillListBeanBillList(),
      getCategoryBillListBeanBillListFields,
      json,
    );
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, getCategoryBillListBeanBillListFields);
  }
}
