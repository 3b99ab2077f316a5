/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { interpret } from '../src/index';
import { BUILT_IN_CATEGORIES, parseLabelled } from './labelled';

// Random text and labelled messages cut at random places: interpret answers every one of them
// and never throws. The generator is seeded, so a failure shows the same text every run.
function random(seed: number): () => number {
  // `>>> 0` makes the seed an unsigned 32-bit integer, so -1 would start as 4294967295.
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits exact where a plain product could pass 2 ** 53 and round;
    // `>>> 0` keeps the state non-negative, so the result stays in [0, 1).
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const PIECES = [
  ...'0123456789.,，。:：*×/-+ ¥$块元毛角分点号月日年周天个瓶斤每一二两三四五六七八九十百千万亿',
  ...'早上中午晚上昨天前天今天买了花了收到转给我借还退AA平摊找回来不对是都是的听说还没',
  ...'夜霄停车非理法快第费宽带非红包工资房租打车外卖猫狗儿子爸妈：',
  '\u0000',
  '\ud83d',
  '😀',
  '\n',
  '\t',
  'iPhone',
  'rmb',
];

const context = {
  now: new Date('2026-06-15T10:00:00+08:00'),
  timeZone: 'Asia/Shanghai',
  categories: BUILT_IN_CATEGORIES,
};

// Every draw shares one generator, so adding or reordering a draw changes all the texts after it.
describe('interpret on random and cut text', () => {
  const next = random(13);
  const pick = (n: number): number => Math.floor(next() * n);
  const messages = parseLabelled(
    readFileSync(new URL('./fixtures/messages.jsonl', import.meta.url), 'utf8'),
  ).map((m) => m.text);
  const texts: string[] = [];
  for (let k = 0; k < 3000; k++) {
    let t = '';
    const length = pick(40);
    for (let i = 0; i < length; i++) t += PIECES[pick(PIECES.length)] ?? '';
    texts.push(t);
  }
  for (let k = 0; k < 3000; k++) {
    const m = messages[pick(messages.length)] ?? '';
    // The start may equal the length, which gives an empty cut, and slice clamps the end: for
    // length 5, start 3 and a draw of 4, slice(3, 7) yields the last two units.
    const a = pick(m.length + 1);
    texts.push(m.slice(a, a + pick(m.length + 1)));
  }

  it('never throws and answers with whole bills', () => {
    for (const text of texts) {
      let got;
      try {
        got = interpret(text, context);
      } catch (err) {
        throw new Error(`interpret threw on ${JSON.stringify(text)}: ${String(err)}`, {
          cause: err,
        });
      }
      expect(['book', 'query', 'amend', 'chitchat'], text).toContain(got.intent);
      for (const bill of got.bills) {
        // The finite check is needed because Infinity would pass `> 0`.
        expect(Number.isFinite(bill.amount) && bill.amount > 0, text).toBe(true);
        expect(BUILT_IN_CATEGORIES[bill.kind], text).toContain(bill.category);
      }
    }
  }, 60_000);
});
