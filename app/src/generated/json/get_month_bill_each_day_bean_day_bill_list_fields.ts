/*
 * Maps the totals of one entry in a month or day list; both amounts are doubles and keep their
 * sign, as in -3.2.
 */
import type { GetMonthBillEachDayBeanDayBillList } from '../../models/get_month_bill_each_day_bean_day_bill_list';
import type { FieldTable } from './base/json_field_table';

export const getMonthBillEachDayBeanDayBillListFields: FieldTable<GetMonthBillEachDayBeanDayBillList> =
  {
    day: ['day', 'String'],
    month: ['month', 'String'],
    disbursement: ['disbursement', 'double'],
    revenue: ['revenue', 'double'],
  };
