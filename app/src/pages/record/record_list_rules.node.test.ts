/*
 * Checks the pure text and grouping rules of the bill list, with bills built from JSON in the
 * server's field names.
 */
import { describe, expect, it } from 'vitest';
import { GetCategoryBillListBeanBillList } from '../../models/get_category_bill_list_bean_bill_list';
import {
  beginsDay,
  dayHeaderText,
  dayKindText,
  dayWeekdayText,
  signedPrice,
} from './record_list_rules';

const bill = (create_time: string, price: number) =>
  GetCategoryBillListBeanBillList.fromJson({ create_time, price });

describe('book bill list texts', () => {
  // The month drops its leading zero and the day keeps it, so 2025-03-05 reads 3/05; a time after
  // the first ten characters is ignored.
  it.each([
    ['2025-10-02', '10/02', '星期四'],
    ['2025-03-05', '3/05', '星期三'],
    ['2025-03-15 08:30:00', '3/15', '星期六'],
    ['', '', ''],
  ])('the day of %j reads %j, %j', (createTime, header, weekday) => {
    expect(dayHeaderText(createTime)).toBe(header);
    expect(dayWeekdayText(createTime)).toBe(weekday);
  });

  // Zero counts as income but gets no plus, since the sign needs a value above zero.
  it.each([
    [-80, '支出', '-80.00'],
    [4500, '收入', '+4500.00'],
    [0, '收入', '0.00'],
  ])('a first bill of %i makes the day %s and shows %s', (price, kind, text) => {
    expect(dayKindText(bill('2025-03-05', price))).toBe(kind);
    expect(signedPrice(price)).toBe(text);
  });

  it('opens a day at the first bill and wherever the day changes, also back to an earlier day', () => {
    const bills = ['2025-03-05', '2025-03-05', '2025-03-04', '2025-03-05'].map((d) => bill(d, -1));
    // Index 3 has the same date as index 0 but is compared only with index 2, so it opens a day
    // again.
    expect(bills.map((_b, i) => beginsDay(bills, i))).toEqual([true, false, true, true]);
  });
});
