import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { getMonthBillEachDayBeanFields } from '../generated/json/get_month_bill_each_day_bean_fields';
import type { GetMonthBillEachDayBeanDayBillList } from './get_month_bill_each_day_bean_day_bill_list';

/** A period's totals with one entry per day or month. */
export class GetMonthBillEachDayBean {
  code?: number;
  message?: string;
  /** The period's expenses, signed. */
  disbursement?: number;
  /** Fen are kept. */
  revenue?: number;
  balance?: number;
  /** Budget per day. */
  averageBudget?: number;
  monthBillList?: GetMonthBillEachDayBeanDayBillList[];
  dayBillList?: GetMonthBillEachDayBeanDayBillList[];

  static fromJson(json: unknown): GetMonthBillEachDayBean {
    return fillFromJson(new GetMonthBillEachDayBean(), getMonthBillEachDayBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, getMonthBillEachDayBeanFields);
  }
}
