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
  // Run-on speech where the item the money was for sits after the figure or beside a place.
  [
    '呃昨天下午去游泳馆门票四十晚上那个就是吃了顿烧烤一百一十啤酒另外算的三十六',
    'the beer named before 另外 stays with the barbecue clause; the 36 is booked as a meal',
  ],
  [
    '就是昨天中午跟老婆吃日料四百三下午逛商场给她买了条项链一千八晚上停车二十',
    'a necklace bought for the wife stays 服饰; the line reads it as a present (社交)',
  ],
  ['停车：商场二十 医院十五', 'the heading 停车 gives way to 医院, an item word of the clause'],
  ['昨天晚上喝了点小九三十', '小九 beside the figure 三十 is not re-read by sound as 小酒'],
  [
    '车子：ETC充值500，年检300',
    'the note stops at 充 after ETC (as in 话费充了): ETC, not ETC充值',
  ],
  [
    '嗯那个周二早上给狗买了罐头三十六下午带它洗澡六十',
    '洗澡 is no item word, so the note keeps 带它洗澡',
  ],
  ['一个月花三千算节省吗', 'asking whether a sum is frugal reads as a question about the books'],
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
