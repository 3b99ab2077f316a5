/*
 * Holds one page of a book's month together with the answer's status. Because billCount covers
 * this page alone, it is not the month's total. Both conversions use one field table, and the
 * bills are beans of their own.
 */
import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { getMonthBillListByBookBeanFields } from '../generated/json/get_month_bill_list_by_book_bean_fields';
import type { GetMonthBillListByBookBeanBillList } from './get_month_bill_list_by_book_bean_bill_list';

/** One page of a month's bills in a book. */
export class GetMonthBillListByBookBean {
  code?: number;
  message?: string;
  /** Bills in this page. */
  billCount?: number;
  billList?: GetMonthBillListByBookBeanBillList[];

  static fromJson(json: unknown): GetMonthBillListByBookBean {
    return fillFromJson(new GetMonthBillListByBookBean(), getMonthBillListByBookBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, getMonthBillListByBookBeanFields);
  }
}
