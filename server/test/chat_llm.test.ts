/*
 * Runs the chat against a fake OpenAI-compatible server and checks when the model's reading
 * replaces the one made by the rules. One app, user and book serve the whole suite, and
 * `fake.completion` carries over between tests, so each case that depends on it sets it first. The
 * rules alone read '早餐15' as 餐饮, -15.00, 早餐, so a different category or note on the card shows
 * that the model's answer was used.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config';
import { defaultBookId, replyOf, sendText } from './chat_helpers';
import { startFakeOpenAi, type FakeOpenAi } from './fake_openai';
import { startTestApp, type TestApp } from './signed';

/**
 * Agrees with the rules on amount, kind and day but not on category and note. Overrides are spread
 * last, so a case can spoil one field, as `{ amount: 99 }` does.
 */
const bill = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    bills: [
      {
        amount: 15,
        kind: 'expense',
        category: '购物',
        date: '2026-03-20',
        note: '便利店',
        ...overrides,
      },
    ],
  });

describe('chat with a language model', () => {
  let fake: FakeOpenAi;
  let t: TestApp;
  let token: string;
  let bookId: string;
  const cardsFor = async (text: string) =>
    replyOf(await sendText(t, token, bookId, text)).card_info.map((c) => [
      c.category,
      c.price,
      c.card_detail,
    ]);
  beforeAll(async () => {
    fake = await startFakeOpenAi();
    t = await startTestApp({
      NUTA_LLM_URL: fake.url,
      NUTA_LLM_KEY: 'llm-test-key',
      NUTA_LLM_MODEL: 'qwen-test',
    });
    // 04:00 UTC is noon in Shanghai, so today is 2026-03-20, the date `bill()` gives, and
    // 2026-03-21 lies in the future.
    t.clock.now = Date.parse('2026-03-20T04:00:00Z');
    token = await t.signIn('模型');
    bookId = await defaultBookId(t, token);
  });
  afterAll(async () => {
    await t.close();
    await fake.close();
  });

  it("books the model's reading when the rules find nothing to doubt", async () => {
    fake.completion = bill();
    expect(await cardsFor('早餐15')).toEqual([['购物', '-15.00', '便利店']]);
    const request = fake.chats.at(-1) as {
      model: string;
      response_format: unknown;
      messages: { role: string; content: string }[];
    };
    expect(request.model).toBe('qwen-test');
    expect(request.response_format).toEqual({ type: 'json_object' });
    expect(request.messages[1]?.content).toBe('早餐15');
    expect(request.messages[0]?.content).toContain('2026-03-20');
  });

  it.each<[string, string | number]>([
    ['an amount the text does not hold', bill({ amount: 99 })],
    ['an income for spending', bill({ kind: 'income', category: '工资' })],
    ['a category the user does not have', bill({ category: '奢侈品' })],
    ['a date after today', bill({ date: '2026-03-21' })],
    [
      'a bill more than the text holds',
      JSON.stringify({ bills: [JSON.parse(bill()).bills[0], JSON.parse(bill()).bills[0]] }),
    ],
    ['no bills', JSON.stringify({ bills: [] })],
    ['text that is not JSON', '好的，已记账'],
    ['a failure', 500],
  ])('keeps the rules when the model answers %s', async (_name, completion) => {
    fake.completion = completion;
    expect(await cardsFor('早餐15')).toEqual([['餐饮', '-15.00', '早餐']]);
  });

  it('answers questions by the rules without asking the model', async () => {
    // Earlier tests have already filled this list, so the count is compared with its value before
    // the question, not with zero.
    const before = fake.chats.length;
    expect(replyOf(await sendText(t, token, bookId, '这个月花了多少')).reply_type).toBe(2);
    expect(fake.chats.length).toBe(before);
  });

  it('needs a model name with its address', () => {
    expect(() =>
      loadConfig({ NUTA_DATA_DIR: '/tmp/x', NUTA_LLM_URL: 'http://127.0.0.1:9/v1' }),
    ).toThrow(/NUTA_LLM_MODEL/);
  });
});
