/*
 * Maps the month's totals, kept as doubles, and its two lists. Both lists use the same record
 * class but are converted separately, so a bad element in one empties that list and leaves the
 * other intact.
 */
import { GetMonthBillEachDayBeanDayBillList } from '../../models/get_month_bill_each_day_bean_day_bill_list';
import type { GetMonthBillEachDayBean } from '../../models/get_month_bill_each_day_bean';
import type { FieldTable } from './base/json_field_table';

export const getMonthBillEachDayBeanFields: FieldTable<GetMonthBillEachDayBean> = {
  code: ['code', 'int'],
  message: ['message', 'String'],
  disbursement: ['disbursement', 'double'],
  revenue: ['revenue', 'double'],
  balance: ['balance', 'double'],
  averageBudget: ['average_budget', 'double'],
  monthBillList: ['month_bill_list', { list: { record: GetMonthBillEachDayBeanDayBillList } }],
  dayBillList: ['day_bill_list', { list: { record: GetMonthBillEachDayBeanDayBillList } }],
};
