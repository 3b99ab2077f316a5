/*
 * Sends chat messages through a test app and checks the replies and, where money is involved, what
 * ended up in the books, read back with getBill or stat_month. The cases share one app and one
 * clock, which beforeAll sets before any message is sent, because words such as 昨天 and 本月 are
 * resolved against it. Fresh users keep the cases from seeing each other's bills. A reply of type
 * 1 carries cards for booked bills; one of type 2 carries a sentence and no cards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getBill } from '../src/repos/bills';
import { defaultBookId, replyOf, sendText, type Reply } from './chat_helpers';
import { bookBills } from './fixtures';
import { startTestApp, userIdOf, type TestApp } from './signed';

describe('chat', () => {
  let t: TestApp;
  // Gives each user a name of its own across the whole block.
  let n = 0;
  /** A fresh user with its default book, so every case starts from empty books. */
  const freshUser = async () => {
    const token = await t.signIn(`聊天${(n += 1)}`);
    return { token, bookId: await defaultBookId(t, token) };
  };
  // Looks the bill up under its owner, straight from the database. The API hands out ids as
  // strings, so the id is turned into a number first. A deleted bill comes back as undefined.
  const billOf = async (token: string, billId: string) =>
    getBill(t.app.services.db, await userIdOf(t, token), Number(billId));

  beforeAll(async () => {
    t = await startTestApp();
    // Friday 2026-03-20, noon in Shanghai.
    t.clock.now = Date.parse('2026-03-20T04:00:00Z');
  });
  afterAll(() => t.close());

  it('books each bill of a message into the given book and answers one card per bill', async () => {
    const { token } = await freshUser();
    const added = await t.post(
      'add_book',
      { name: '旅行', icon_url: 'http://127.0.0.1:8787/static/icons/book_travel.png' },
      { token },
    );
    expect(added.code).toBe(0);
    const books = (await t.post('get_book_list', {}, { token })).book_list as {
      book_id: string;
      book_name: string;
    }[];
    const travel = books.find((b) => b.book_name === '旅行')?.book_id ?? '';

    // One message with a whole number, a decimal and a Chinese numeral (二十 is 20). The cards
    // follow the order of the message, and spending has a minus sign.
    const answer = await sendText(t, token, travel, '早餐15 午餐32.5 打车二十');
    expect(typeof answer.message_id).toBe('string');
    const reply = replyOf(answer);
    expect(reply).toMatchObject({ reply_type: 1, content: '' });
    expect(reply.card_info.map((c) => [c.category, c.price, c.card_detail])).toEqual([
      ['餐饮', '-15.00', '早餐'],
      ['餐饮', '-32.50', '午餐'],
      ['交通', '-20.00', '打车'],
    ]);
    expect(reply.card_info[2]?.cate_icon_url).toBe(
      'http://127.0.0.1:8787/static/icons/cate_transport.png',
    );
    for (const card of reply.card_info) {
      // The travel book was named in the request, so a bill that fell into the default book would
      // fail here.
      expect(await billOf(token, card.bill_id)).toMatchObject({
        book_id: Number(travel),
        bill_date: '2026-03-20',
        source: 'chat',
      });
    }

    // Income has no minus sign, and amounts are stored in hundredths: 4500 becomes 450000.
    // Yesterday is 19 March, as the clock stands at the 20th.
    const income = replyOf(await sendText(t, token, travel, '昨天工资到账4500')).card_info[0];
    expect(income?.price).toBe('4500.00');
    expect(await billOf(token, income?.bill_id ?? '')).toMatchObject({
      amount_fen: 450000,
      bill_date: '2026-03-19',
      cate_name: '工资',
    });
  });

  // In the first case 80 + 20 gives 100.00 and food is 80% of it. The 500 of 27 February lies
  // outside the month, and the salary is not spending. In the second, the 20 for transport must
  // stay out of the 80.50.
  it.each<[string, [string, number, string][], string, string[]]>([
    [
      'a month total with the largest category',
      [
        ['餐饮', -80, '2026-03-02'],
        ['交通', -20, '2026-03-20'],
        ['餐饮', -500, '2026-02-27'],
        ['工资', 9000, '2026-03-05'],
      ],
      '这个月花了多少',
      ['100.00', '餐饮', '80%'],
    ],
    [
      'one category',
      [
        ['餐饮', -80.5, '2026-03-02'],
        ['交通', -20, '2026-03-20'],
      ],
      '本月餐饮花了多少',
      ['餐饮', '80.50'],
    ],
    ['an income total', [['工资', 12345.6, '2026-03-05']], '这个月收入多少', ['12,345.60']],
    ['nothing booked yet', [], '今天花了多少', ['还没有支出']],
  ])('answers %s from the books', async (_name, bills, question, parts) => {
    const { token, bookId } = await freshUser();
    if (bills.length > 0) await bookBills(t, token, bills);
    const reply = replyOf(await sendText(t, token, bookId, question));
    expect(reply).toMatchObject({ reply_type: 2, card_info: [] });
    // Only the figures and names are looked for, so the wording around them may change.
    for (const part of parts) expect(reply.content).toContain(part);
  });

  it('answers the budget left this month', async () => {
    const { token, bookId } = await freshUser();
    expect((await t.post('update_special_budget', { special_budget: 2000 }, { token })).code).toBe(
      0,
    );
    // 2000 minus 150.25 leaves the 1,849.75 expected below.
    await bookBills(t, token, [['餐饮', -150.25, '2026-03-10']]);
    const reply = replyOf(await sendText(t, token, bookId, '预算还剩多少'));
    expect(reply.content).toContain('2,000.00');
    expect(reply.content).toContain('1,849.75');
  });

  it('changes and then deletes the last bill booked through the chat', async () => {
    const { token, bookId } = await freshUser();
    // With no chat bill yet, the request gets a sentence and not an error.
    expect(replyOf(await sendText(t, token, bookId, '删掉上一笔')).content).toContain('没有');
    const first = replyOf(await sendText(t, token, bookId, '午饭30')).card_info[0];
    const last = replyOf(await sendText(t, token, bookId, '地铁4')).card_info[0];

    const changed = replyOf(await sendText(t, token, bookId, '上一笔改成45'));
    expect(changed).toMatchObject({ reply_type: 2, card_info: [] });
    expect(changed.content).toContain('已把「地铁」改成 45.00 元');
    // The user says 45 without a sign. The bill stays spending, so -4500 is stored.
    expect(await billOf(token, last?.bill_id ?? '')).toMatchObject({ amount_fen: -4500 });
    // The sentence names the changed bill with its new figures, for the cards on screen.
    expect(changed.changed_card).toMatchObject({
      bill_id: last?.bill_id,
      price: '-45.00',
      category: '交通',
      card_detail: last?.card_detail,
    });
    expect(changed.deleted_bill_id).toBeUndefined();

    // The message names no bill, so it applies to the same last one.
    const moved = replyOf(await sendText(t, token, bookId, '其实是昨天'));
    expect(moved.content).toContain('3月19日');
    expect(await billOf(token, last?.bill_id ?? '')).toMatchObject({ bill_date: '2026-03-19' });

    // The subway bill is now dated the 19th and the lunch the 20th, yet the subway bill is the one
    // deleted: the last bill is the one booked last, not the one with the latest date.
    const deleted = replyOf(await sendText(t, token, bookId, '删掉上一笔'));
    expect(deleted).toMatchObject({ deleted_bill_id: last?.bill_id });
    expect(deleted.changed_card).toBeUndefined();
    expect(await billOf(token, last?.bill_id ?? '')).toBeUndefined();
    // The one before it is now the last chat bill, and it is left as it was.
    expect(await billOf(token, first?.bill_id ?? '')).toMatchObject({ amount_fen: -3000 });
  });

  it('moves the last bill to a category of the other kind with the matching sign', async () => {
    const { token, bookId } = await freshUser();
    // Booked as income of +20000. Transport is a spending category, so the move has to turn the
    // sign as well as change the name.
    const card = replyOf(await sendText(t, token, bookId, '收到200')).card_info[0];
    replyOf(await sendText(t, token, bookId, '刚才那笔是交通'));
    expect(await billOf(token, card?.bill_id ?? '')).toMatchObject({
      cate_name: '交通',
      amount_fen: -20000,
    });
  });

  // The page of text is five characters repeated 120 times, 600 in all. Each piece alone would be
  // a bookable bill, but the message as a whole is turned down.
  it.each<[string, string | null]>([
    ['a greeting', '你好'],
    ['an empty message', ''],
    ['a missing text', null],
    ['a message without an amount', '午饭'],
    ['a plan for tomorrow', '明天打车30'],
    ['a page of text', '午饭25，'.repeat(120)],
  ])('answers %s with a sentence and books nothing', async (_name, text) => {
    const { token, bookId } = await freshUser();
    const reply = replyOf(await sendText(t, token, bookId, text));
    expect(reply).toMatchObject({ reply_type: 2, card_info: [] });
    expect(reply.content.length).toBeGreaterThan(3);
    // Five digits in a row would be an error code such as 40002 shown to the user.
    expect(reply.content).not.toMatch(/\d{5}|Error|undefined/);
    // Tomorrow, 21 March, falls in the same month, so a bill booked for the plan would show up in
    // this total.
    const month = await t.post('stat_month', { book_id: bookId, month: '2026-03' }, { token });
    expect(month.expenditure).toBe('0.00');
  });

  it('speaks as the persona and calls the user as asked', async () => {
    const { token, bookId } = await freshUser();
    const persona = (await t.post('get_robot_info', {}, { token })).robot_info as Record<
      string,
      string
    >;
    // The persona is sent back whole, with the fields not under test as they were read.
    await t.post(
      'update_robot_info',
      { ...persona, name: '阿福', call_me: '老板', character: '活泼开朗' },
      { token },
    );
    expect(replyOf(await sendText(t, token, bookId, '你是谁')).content).toContain('阿福');
    expect(replyOf(await sendText(t, token, bookId, '你好')).content).toContain('老板');
  });

  it.each<[string, (own: string, other: string) => Record<string, unknown>, number]>([
    ["another user's book", (_own, other) => ({ book_id: other }), 40004],
    ['a book that does not exist', () => ({ book_id: '999999' }), 40004],
    ['no book', () => ({}), 40002],
    ['an unknown message type', (own) => ({ book_id: own, message_type: 7 }), 40002],
  ])('refuses %s', async (_name, body, code) => {
    const mine = await freshUser();
    const theirs = await freshUser();
    // Without a type of its own a case uses 2, the text message. The type belongs inside
    // chat_info, so it is taken out and the rest forms the top level.
    const { message_type: type = 2, ...rest } = body(mine.bookId, theirs.bookId);
    const answer = await t.post(
      'chat',
      { ...rest, chat_info: { message_type: type, text_content: '午饭25', audio_url: null } },
      { token: mine.token },
    );
    expect(answer.code).toBe(code);
    // Looks into the other user's book, where the first case tried to write.
    const month = await t.post(
      'stat_month',
      { book_id: theirs.bookId, month: '2026-03' },
      {
        token: theirs.token,
      },
    );
    expect(month.expenditure).toBe('0.00');
  });

  it('books and answers two messages sent at once', async () => {
    const { token, bookId } = await freshUser();
    const replies: Reply[] = (
      await Promise.all([
        sendText(t, token, bookId, '奶茶18'),
        sendText(t, token, bookId, '打车32'),
      ])
    ).map(replyOf);
    expect(replies.map((r) => r.card_info.map((c) => c.price))).toEqual([['-18.00'], ['-32.00']]);
    const month = await t.post('stat_month', { book_id: bookId, month: '2026-03' }, { token });
    expect(month.expenditure).toBe('-50.00');
  });
});
