import dayjs from 'dayjs';
import { weekdayText } from '../../common/ext/data_ext';
import type { GetCategoryBillListBeanBillList } from '../../models/get_category_bill_list_bean_bill_list';

/** A bill's day as month/day: "3/15", "10/02". */
export function dayHeaderText(createTime: string | undefined): string {
  const day = dayjs((createTime ?? '').slice(0, 10));
  return day.isValid() ? `${String(day.month() + 1)}/${day.format('DD')}` : '';
}

/** The weekday of a bill's day: "星期一" … "星期日". */
export function dayWeekdayText(createTime: string | undefined): string {
  const day = dayjs((createTime ?? '').slice(0, 10));
  return day.isValid() ? weekdayText(day) : '';
}

/** What a day's header says at its right, after the first bill of that day. */
export function dayKindText(firstBill: GetCategoryBillListBeanBillList): string {
  return (firstBill.price ?? 0) < 0 ? '支出' : '收入';
}

/** Whether bill `index` opens a day: the first of the list, or a day other than the one before. */
export function beginsDay(
  bills: readonly GetCategoryBillListBeanBillList[],
  index: number,
): boolean {
  return index === 0 || bills[index]?.createTime !== bills[index - 1]?.createTime;
}

/** An amount with two decimals and its sign: "-80.00", "+4500.00". */
export function signedPrice(price: number | undefined): string {
  const value = price ?? 0;
  return `${value > 0 ? '+' : ''}${value.toFixed(2)}`;
}
