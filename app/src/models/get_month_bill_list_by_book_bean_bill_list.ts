/*
 * Converts one bill of a book's month between JSON and an instance. It carries the same properties
 * as the bill in a category list plus cateIconUrl, so the two classes are similar but each has its
 * own field table.
 */
import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { getMonthBillListByBookBeanBillListFields } from '../generated/json/get_month_bill_list_by_book_bean_bill_list_fields';

/** One bill of a month's list. */
export class GetMonthBillListByBookBeanBillList {
  billId?: string;
  bookName?: string;
  billDesc?: string;
  /** Signed yuan. */
  price?: number;
  cateName?: string;
  createTime?: string;
  cateIconUrl?: string;

  static fromJson(json: unknown): GetMonthBillListByBookBeanBillList {
    return fillFromJson(
      new GetMonthBillListByBookBeanBillList(),
      getMonthBillListByBookBeanBillListFields,
      json,
    );
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, getMonthBillListByBookBeanBillListFields);
  }
}
