/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { interpret } from '../src/index';
import { answer, parseLabelled, score } from './labelled';

const messages = parseLabelled(
  readFileSync(new URL('./fixtures/messages.jsonl', import.meta.url), 'utf8'),
);

/**
 * Lines the rules still get wrong, each with the reason. Keep it short: a line leaves this list
 * as soon as a rule handles it (the test fails when a listed line starts passing).
 */
const KNOWN_MISSES: ReadonlyMap<string, string> = new Map([
  // "subway" is the metro to the keyword table; the sandwich after it is the shorter word.
  ['subway 三明治 25', 'a sandwich chain named like the metro, booked as transport'],
  // "rent" is left out of the table: it hides inside "parent" and "current".
  ['rent 3500', 'English rent without a Chinese word, booked as 其他'],
  [
    '就是昨天中午跟老婆吃日料四百三下午逛商场给她买了条项链一千八晚上停车二十',
    'a necklace bought for the wife stays 服饰; the line reads it as a present (社交)',
  ],
  [
    '车子：ETC充值500，年检300',
    'the note stops at 充 after ETC (as in 话费充了): ETC, not ETC充值',
  ],
  [
    '昨天买菜四十二然后交了电费一百五还有手机贴膜二十',
    'the note drops 买 before 菜 (as for 买菜 everywhere); the line keeps 买菜',
  ],
  ['买菜付了一百找了三十一', 'the note drops 买 before 菜; the line keeps 买菜'],
  [
    '孩子学钢琴这个月课时费一千二买琴谱八十',
    'the note keeps 学钢琴 before the lesson fee; 买 stays before 琴谱',
  ],
  [
    '周一和周二的午饭周一二十四周二三十',
    'the second bill takes the category word as note, not the 午饭 named for both',
  ],
  ['前天羽毛球场地费四十羽毛球一桶六十五运动饮料八块', 'the note keeps 羽毛球 before 场地费'],
  ['给我儿子打了五百零花钱', 'the note comes out 花钱, without the 零 of 零花钱'],
  [
    '闲鱼卖了个旧相机，收了一千三',
    'the note keeps the platform and the verb of selling before the camera',
  ],
  ['这次去成都：酒店两晚六百，熊猫基地门票五十五', 'the place before 门票 stays in the note'],
  [
    '周五打羽毛球场地费60',
    'the note keeps 打 before 羽毛球, since 打羽毛球 is an item word of its own',
  ],
  [
    '就是家族群里抢红包抢了十二点六',
    'the note keeps the group and the verb said twice around 红包',
  ],
  [
    '那个装修公司退回来的定金三百',
    '定金 is no item word (as one it would beat the refund), so the note is the company',
  ],
  [
    '今年到现在一共攒下来多少',
    'asking what was saved so far is not read as a question about the books',
  ],
  [
    '给狗狗买了狗梁一百六',
    'the 狗 of 狗梁 is marked as the pet, so the note is not read by sound as 狗粮',
  ],
  [
    '爱奇艺会员续费了二十五',
    '爱奇艺会员 is one item word, so the note keeps the platform; the line keeps only 会员',
  ],
  [
    '商家退回来定金五百',
    '定金 is no item word, so the note keeps the shop and the verb of giving back before it',
  ],
  ['Apple Store 换屏八百九', 'the brand is the note; the repair after it is no item word'],
  ['橘子称了三斤一斤六块五', 'the note keeps 称, the verb of weighing after the fruit'],
  [
    '昨天那个超市买菜六十七然后水果三十四然后停车五块',
    'the note drops 买 before 菜 (as for 买菜 everywhere); the line keeps 买菜',
  ],
]);

describe('labelled messages', () => {
  it.each(messages.map((m) => [m.slice, m.text, m] as const))('%s: %j', (_slice, text, m) => {
    const { problems } = score(m, answer(m));
    if (KNOWN_MISSES.has(text)) {
      expect(problems, 'listed as a known miss but now right: remove it from the list').not.toEqual(
        [],
      );
    } else {
      expect(problems).toEqual([]);
    }
  });
});

describe('every answer keeps its promises', () => {
  const categories = {
    expense: ['餐饮', '交通', '其他'],
    income: ['工资', '其他'],
  };
  const context = {
    now: new Date('2026-12-30T10:00:00+08:00'),
    timeZone: 'Asia/Shanghai',
    categories,
  };
  // Pieces of real messages glued together, cut at odd places, plus noise.
  const texts = [
    ...messages.map((m) => m.text),
    ...messages.map((m, i) => m.text + (messages[(i * 7) % messages.length]?.text ?? '')),
    ...messages.map((m) => m.text.slice(1, -1)),
    '😀😀 50',
    '-50',
    '0元',
    '0.001',
    '1e5',
    '¥',
    '一二三四五六七八九十',
    '99999999999',
    '。。。，，，',
    '\u0000',
    'a'.repeat(2000),
    '一'.repeat(600) + '块',
  ];

  it('answers every text with positive fen amounts, known categories and real past days', () => {
    for (const text of texts) {
      const got = interpret(text, context);
      for (const bill of got.bills) {
        expect(bill.amount, text).toBeGreaterThan(0);
        expect(Math.round(bill.amount * 100) / 100, text).toBe(bill.amount);
        expect(categories[bill.kind], text).toContain(bill.category);
        expect(bill.date <= '2026-12-30', text).toBe(true);
        expect(bill.date, text).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(bill.note, text).not.toBe('');
      }
      expect(interpret(text, context), 'same text, same answer').toEqual(got);
    }
    // Thousands of texts twice over: generous room for a busy machine, not a speed check.
  }, 60_000);
});
