/*
 * Maps the budget answer; both budgets are integers, so 500.5 would be read as 500.
 */
import type { GetBudgetBean } from '../../models/get_budget_bean';
import type { FieldTable } from './base/json_field_table';

export const getBudgetBeanFields: FieldTable<GetBudgetBean> = {
  code: ['code', 'int'],
  message: ['message', 'String'],
  budget: ['budget', 'int'],
  specialBudget: ['special_budget', 'int'],
};
