/*
 * Holds the totals of one period entry. The same class serves both dayBillList and monthBillList
 * of GetMonthBillEachDayBean, which is why day and month are separate optional properties: a
 * reader picks the one that fits the list.
 */
import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { getMonthBillEachDayBeanDayBillListFields } from '../generated/json/get_month_bill_each_day_bean_day_bill_list_fields';

/** The totals of one day or month. */
export class GetMonthBillEachDayBeanDayBillList {
  /** YYYY-MM-DD. */
  day?: string;
  month?: string;
  /** Fen are kept. */
  disbursement?: number;
  /** Fen are kept. */
  revenue?: number;

  static fromJson(json: unknown): GetMonthBillEachDayBeanDayBillList {
    return fillFromJson(
      new GetMonthBillEachDayBeanDayBillList(),
      getMonthBillEachDayBeanDayBillListFields,
      json,
    );
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, getMonthBillEachDayBeanDayBillListFields);
  }
}
