/*
 * Table-driven checks that a short text leads to one of the user's category names or to null. 其他
 * and null differ: 快递 is a word that names 其他, while 示例商户12 has no word pointing anywhere.
 */
import { describe, expect, it } from 'vitest';
import { categoryOfText } from './category_of_text';

const EXPENSE = ['餐饮', '购物', '日用', '交通', '娱乐', '通讯', '数码', '其他', '宠物粮'];
const INCOME = ['工资', '红包', '退款', '其他'];

describe('categoryOfText', () => {
  it.each([
    ['拿铁', 'expense', EXPENSE, '餐饮'],
    ['滴滴快车-王师傅', 'expense', EXPENSE, '交通'],
    ['洗衣液', 'expense', EXPENSE, '日用'],
    ['ＫＦＣ', 'expense', EXPENSE, '餐饮'],
    ['快递', 'expense', EXPENSE, '其他'],
    ['宠物粮 5kg', 'expense', EXPENSE, '宠物粮'],
    ['微信红包', 'income', INCOME, '红包'],
    ['示例商户12', 'expense', EXPENSE, null],
    ['', 'expense', EXPENSE, null],
    ['张小明', 'income', INCOME, null],
  ] as const)('%s (%s) → %s', (text, kind, names, expected) => {
    expect(categoryOfText(text, kind, names)).toBe(expected);
  });

  // Neither name in this list fits 拿铁, so the answer is null, not 餐饮.
  it('answers only among the names given', () => {
    expect(categoryOfText('拿铁', 'expense', ['购物', '杂项'])).toBeNull();
  });
});
