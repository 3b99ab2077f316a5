/*
 * Ties a month's figures to their JSON keys: expenditure and revenue stay text, while both budgets
 * are whole numbers.
 */
import type { StatMonthBean } from '../../models/stat_month_bean';
import type { FieldTable } from './base/json_field_table';

export const statMonthBeanFields: FieldTable<StatMonthBean> = {
  code: ['code', 'int'],
  message: ['message', 'String'],
  expenditure: ['expenditure', 'String'],
  revenue: ['revenue', 'String'],
  budget: ['budget', 'int'],
  specialBudget: ['special_budget', 'int'],
};
