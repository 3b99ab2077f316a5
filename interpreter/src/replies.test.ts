/*
 * Checks the assistant's sentences from request to finished text: the tone a character description
 * gives, the exact figures in factual replies, and the wording of chat replies across tones and
 * seeds. Whole sentences are compared using a 高冷 persona, whose tone adds nothing around the fact.
 * Where the wording depends on the seed, the tests look for a shared fragment or try several
 * seeds.
 */
import { describe, expect, it } from 'vitest';
import { chatReply, formatYuan, replyFor, toneOf } from './replies';
import type { ReplyRequest } from './replies';

/**
 * With call_me empty, no form of address is put in front.
 */
const cool = { name: '小冰', call_me: '', character: '高冷' };
const warm = { name: '小管家', call_me: '阿明', is_my_what: '记账管家', character: '温柔耐心' };

describe('replies', () => {
  // An empty description and one that matches no known word, 神秘, both fall back to warm.
  it.each([
    ['温柔耐心', 'warm'],
    ['体贴', 'warm'],
    ['元气开朗', 'lively'],
    ['高冷', 'cool'],
    ['毒舌', 'teasing'],
    ['傲娇', 'teasing'],
    ['', 'warm'],
    ['神秘', 'warm'],
  ])('%s speaks in the %s tone', (character, tone) => {
    expect(toneOf(character)).toBe(tone);
  });

  it.each<[ReplyRequest, string]>([
    [
      {
        kind: 'query',
        period: '这个月',
        billKind: 'expense',
        total: 1234.5,
        top: { category: '餐饮', percent: 38.2 },
      },
      '这个月你一共支出 1,234.50 元，餐饮最多，占 38%。',
    ],
    [{ kind: 'query', period: '上个月', billKind: 'income', total: 0 }, '上个月还没有收入记录。'],
    [{ kind: 'amended', note: '午饭', changes: { amount: 45 } }, '已把「午饭」改成 45.00 元'],
    [
      { kind: 'amended', note: '打车', changes: { date: '2026-12-29', category: '交通' } },
      '已把「打车」改到 12月29日，归到「交通」',
    ],
    [{ kind: 'deleted', note: '奶茶', amount: 18 }, '已删除「奶茶」这笔 18.00 元'],
    [
      { kind: 'budget', period: '这个月', budget: 3000, spent: 3200.5 },
      '这个月预算 3,000.00 元，已支出 3,200.50 元，已超出 200.50 元。',
    ],
  ])('states the figures: %j', (request, sentence) => {
    expect(replyFor(request, cool)).toBe(sentence);
  });

  it('calls the user by call_me, speaks as its name and repeats itself for the same input', () => {
    const who = replyFor({ kind: 'identity' }, warm, '你是谁');
    expect(who).toContain('小管家');
    // Both warm help phrases open with the form of address, so the anchored pattern holds
    // whichever one the hash picks.
    expect(replyFor({ kind: 'help' }, warm, 'x')).toMatch(/^阿明，.*午饭25、昨天打车30/);
    expect(replyFor({ kind: 'identity' }, warm, '你是谁')).toBe(who);
  });

  it('marks a warm answer as looked up only when it answers a question', () => {
    // A seed may land on either of two warm marks, so several are tried for the second one to turn
    // up.
    const seeds = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    const amended = seeds.map((seed) =>
      replyFor({ kind: 'amended', note: '打车', changes: { amount: 25 } }, warm, seed),
    );
    const asked = seeds.map((seed) =>
      replyFor({ kind: 'query', period: '这个月', billKind: 'expense', total: 80 }, warm, seed),
    );
    expect(amended.some((s) => s.includes('好的，'))).toBe(true);
    expect(amended.every((s) => !s.includes('看好了'))).toBe(true);
    expect(asked.some((s) => s.includes('帮你看好了'))).toBe(true);
  });

  it('asks for an amount when a message has none', () => {
    expect(chatReply('other')).toEqual({ kind: 'noAmount' });
    expect(chatReply('plan')).toEqual({ kind: 'plan' });
  });

  it('always tells how to book when there is nothing to book', () => {
    for (const character of ['温柔', '活泼', '高冷', '毒舌']) {
      for (const seed of ['a', 'b', 'c']) {
        const persona = { name: '小管家', call_me: '', character };
        // A new empty or noAmount phrase has to carry this example too, or it can fail here.
        expect(replyFor({ kind: 'noAmount' }, persona, seed)).toContain('午饭25、昨天打车30');
        expect(replyFor({ kind: 'empty' }, persona, seed)).toContain('午饭25、昨天打车30');
      }
    }
  });

  it.each([
    [0, '0.00'],
    [3.5, '3.50'],
    [1234567.891, '1,234,567.89'],
    [-80, '-80.00'],
  ])('formats %d yuan as %s', (n, text) => {
    expect(formatYuan(n)).toBe(text);
  });
});
