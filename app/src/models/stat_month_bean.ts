import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { statMonthBeanFields } from '../generated/json/stat_month_bean_fields';

/** A month's totals and budgets. */
export class StatMonthBean {
  code?: number;
  message?: string;
  /** The month's expenses as a signed decimal text. */
  expenditure?: string;
  revenue?: string;
  budget?: number;
  specialBudget?: number;

  static fromJson(json: unknown): StatMonthBean {
    return fillFromJson(new StatMonthBean(), statMonthBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, statMonthBeanFields);
  }
}
