import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { getBudgetBeanFields } from '../generated/json/get_budget_bean_fields';

/** The budgets, in whole yuan (0 = none). */
export class GetBudgetBean {
  code?: number;
  message?: string;
  /** Standing monthly budget. */
  budget?: number;
  /** This month's budget. */
  specialBudget?: number;

  static fromJson(json: unknown): GetBudgetBean {
    return fillFromJson(new GetBudgetBean(), getBudgetBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, getBudgetBeanFields);
  }
}
