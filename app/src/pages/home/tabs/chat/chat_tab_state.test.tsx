/*
 * Exercises ChatTabState together with the real list, store and HTTP helper; a local server gives
 * the answers. A test usually builds a state, feeds it a reply, a text or a tap, lets the queued
 * work finish with settle, and then compares the messages on the page with the rows in the store.
 * The user, the book and the HTTP helper are set once for the whole run, while the store and the
 * server's log are renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { configure } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../../common/global_config';
import { ChatBean } from '../../../../models/chat_bean';
import { ChatInfo } from '../../../../models/chat_info';
import { GetBillDetailBean } from '../../../../models/get_bill_detail_bean';
import { GetBookListBean } from '../../../../models/get_book_list_bean';
import { GetBudgetBean } from '../../../../models/get_budget_bean';
import { GetUserInfoBean } from '../../../../models/get_user_info_bean';
import { AnswerServer } from '../../../../../test/answer_server';
import { HttpHelper } from '../../../../network/http_helper';
import { createNodeSqlite } from '../../../../platform/sqlite/node';
import { appNavigator } from '../../../../route/navigator';
import { DatabaseHelper } from '../../../../utils/database_helper';
import { AppEventBus } from '../../../../utils/event_bus/app_event_bus';
import type { AppEvent } from '../../../../utils/event_bus/events';
import { UserUtils } from '../../../../utils/user_utils';
import { ChatList } from './chat_list';
import type * as ChatRules from './chat_rules';
import { createChatSound } from './chat_sound';
import { ChatTabState } from './chat_tab_state';
import { startMemoryDevice } from '../../../../../test/memory_device';
import { ChatMessages } from '../../../../utils/chat_messages';

// MobX then reports a change to an observable made outside an action even when nothing observes
// it, so a state method that forgets its action shows up here.
configure({ enforceActions: 'always' });

// Every drawing of a row classifies its message once: counting that counts row drawings.
const drawings = vi.hoisted(() => ({ rows: 0 }));
// Vitest moves this call above the imports, which is why the counter its factory uses has to be
// made with vi.hoisted. Apart from the counting, the rules stay the real ones.
vi.mock('./chat_rules', async (importOriginal) => {
  const rules = await importOriginal<typeof ChatRules>();
  return {
    ...rules,
    messageKind: (message: ChatInfo) => {
      drawings.rows++;
      return rules.messageKind(message);
    },
  };
});

const UID = 'u-chat-1';
const server = new AnswerServer();
let store: DatabaseHelper;

beforeAll(async () => {
  await server.start();
  await startMemoryDevice({ deviceId: 'device-chat-1', token: 'token-chat' });
  UserUtils.setUser(GetUserInfoBean.fromJson({ uid: UID, nick_name: '小满' }));
  const helper = new HttpHelper({ baseURL: server.baseURL, timeout: 3000 });
  // jsdom's XMLHttpRequest would apply browser CORS rules to the loopback server.
  helper.client.defaults.adapter = 'http';
  HttpHelper.useInstance(helper);
  runInActionSet(GetBookListBean.fromJson({ book_id: '7', book_name: '日常账本' }));
  // The page scales to a phone 375 pixels wide.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
});
afterAll(() => server.stop());

// The budgets of 3000 and 500 keep the budget reminder away, so the greeting tests see the
// greeting alone. The once-a-day markers are not reset here; a test that depends on their value
// sets it first.
beforeEach(() => {
  server.reset();
  store = new DatabaseHelper(createNodeSqlite());
  setBudget(3000, 500);
});
// Runs even after a failed test, so a faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

function runInActionSet(book: GetBookListBean): void {
  GlobalConfig.setCurrBook(book);
}

function setBudget(budget: number, special: number): void {
  GlobalConfig.setBudget(GetBudgetBean.fromJson({ budget, special_budget: special }));
}

/**
 * States built within one test share the store, so a second one stands for the page being opened
 * again and reads what the first one wrote.
 */
function newState(): ChatTabState {
  return new ChatTabState(store, createChatSound());
}

function card(billId: string, category: string, price: string) {
  return { bill_id: billId, category, price, card_detail: '', cate_icon_url: '' };
}

function reply(content: string | null, cards: ReturnType<typeof card>[] | null): ChatBean {
  return ChatBean.fromJson({ code: 0, reply_info: { content, card_info: cards } });
}

/** Counts the events the bus delivers from now on. */
function listenToBus(): AppEvent[] {
  // The caller holds this same array, so events delivered after the return still appear in it.
  const seen: AppEvent[] = [];
  const key = {};
  AppEventBus.register(key, (event) => seen.push(event));
  return seen;
}

/** Lets the store's queued writes and the bus's deliveries finish. */
async function settle(): Promise<void> {
  // The read waits behind the writes queued before it, so once it returns they are done. The zero
  // timer then gives deliveries that are already scheduled a turn to run.
  await store.getUserChat(UID, 0);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('greeting', () => {
  // Month 2 is March, so each case falls on 2026-03-05.
  const day = (hour: number, minute = 0) => new Date(2026, 2, 5, hour, minute);

  // The times sit on the edges of the hour ranges: 04:00 is already morning, 12:00 afternoon and
  // 16:00 evening, while 03:59 still counts as evening. In the first case the marker holds the day
  // before, so 09:00 gives "0" and not "1".
  it.each([
    ['the first opening of the day at 09:00', '2026-03-04', day(9), '0'],
    ['a later opening at 14:00', '2026-03-05', day(14), '2'],
    ['a later opening at 03:59', '2026-03-05', day(3, 59), '3'],
    ['a later opening at 16:00', '2026-03-05', day(16), '3'],
    ['a later opening at 04:00', '2026-03-05', day(4), '1'],
    ['a later opening at 12:00', '2026-03-05', day(12), '2'],
  ])('%s greets with code %s', async (_label, dayFirstTip, now, code) => {
    // Only Date is faked. Real timers keep running, so awaiting the state's work cannot hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    UserUtils.setDayFirstTip(dayFirstTip);
    const state = newState();
    await state.sendFirst();
    expect(state.messages.map((m) => [m.isFirst, m.content])).toEqual([[true, code]]);
    // sendFirst also moves the marker to today, so the next opening that day is greeted by the
    // hour.
    expect(UserUtils.getDayFirstTip()).toBe('2026-03-05');
  });

  it('comes once per opening, after the stored history', async () => {
    const first = newState();
    await first.sendFirst();
    await first.sendFirst();
    // The greeting must be stored before the second state reads the history.
    await settle();
    const second = newState();
    await second.sendFirst();
    // One greeting comes from the store and one is new. The repeated call on the first state added
    // nothing, or there would be three.
    expect(second.messages.map((m) => m.isFirst)).toEqual([true, true]);
  });
});

describe('budget reminder', () => {
  // The columns are the standing budget, the special budget, the marker before, the number of
  // reminders and the marker after. In the last case the marker is old but both budgets are set,
  // so nothing is added and the marker stays as it was.
  it.each([
    ['only the standing budget set', 3000, 0, undefined, 1, 'today'],
    ['neither set, already reminded today', 0, 0, 'today', 0, 'today'],
    ['both set', 3000, 500, '2000-01-01', 0, '2000-01-01'],
  ])('%s: %s reminder(s)', async (_label, budget, special, tipBefore, reminders, tipAfter) => {
    const today = new Date().toISOString().slice(0, 10);
    vi.useFakeTimers({ toFake: ['Date'] });
    // Noon local time on that date makes the local day equal to `today`, even where the UTC date
    // taken above differs from the local one.
    vi.setSystemTime(new Date(`${today}T12:00:00`));
    setBudget(budget, special);
    // An undefined marker becomes a day long past, meaning not yet reminded today.
    UserUtils.setBudgetTip(tipBefore === 'today' ? today : (tipBefore ?? '1999-12-31'));
    const state = newState();
    await state.sendFirst();
    expect(state.messages.filter((m) => m.isBudget)).toHaveLength(reminders);
    expect(UserUtils.getBudgetTip()).toBe(tipAfter === 'today' ? today : tipAfter);
  });
});

describe('chatResult', () => {
  it.each([
    [
      'a sentence with two cards shows the sentence only and announces once',
      '好的',
      2,
      ['好的'],
      1,
    ],
    ['two cards without a sentence show both and announce once', '', 2, ['c1', 'c2'], 1],
    ['neither still announces the change', null, 0, [], 1],
  ])('%s', async (_label, content, cardCount, shown, events) => {
    const state = newState();
    // Listening has to start before the reply is handled, or its announcement could be missed.
    const seen = listenToBus();
    const cards = [card('c1', '餐饮', '-80.00'), card('c2', '交通', '-12.00')].slice(0, cardCount);
    state.chatResult(reply(content, cards));
    await settle();
    // The || lets an empty content fall through to the bill id, so sentences and cards can be
    // compared in one list.
    expect(state.messages.map((m) => m.content || m.info?.billId)).toEqual(shown);
    expect(seen).toHaveLength(events);
    const stored = await store.getUserChat(UID, 0);
    // The store holds as many rows as the page shows: the two cards that come with a sentence are
    // not kept either.
    expect(stored).toHaveLength(shown.length);
  });

  it('brings the cards of a bill changed or deleted by a sentence up to date, also stored ones not on screen', async () => {
    const state = newState();
    state.chatResult(reply('', [card('c1', '餐饮', '-80.00'), card('c2', '交通', '-4.00')]));
    await settle();
    // An older card of c1 further back in the history than the page holds.
    await store.insertChat(
      ChatInfo.fromJson({ type: 0, info: card('c1', '餐饮', '-80.00'), uid: UID }),
    );
    const changed = ChatBean.fromJson({
      code: 0,
      reply_info: { content: '已改好', card_info: [], changed_card: card('c2', '交通', '-45.00') },
    });
    // Both replies are handled before anything settles: the first sets c2 from -4.00 to -45.00,
    // the second removes c1.
    state.chatResult(changed);
    state.chatResult(
      ChatBean.fromJson({ code: 0, reply_info: { content: '已删除', deleted_bill_id: 'c1' } }),
    );
    await settle();
    // The two sentences are messages too, so only those with card info are compared.
    const cards = (list: ChatInfo[]) =>
      list.filter((m) => m.info).map((m) => [m.info?.billId, m.info?.price]);
    expect(cards(state.messages)).toEqual([['c2', '-45.00']]);
    // The extra c1 row went straight into the store and never reached the page, so its absence
    // shows that stored cards are found by bill id and not through the loaded messages.
    expect(cards(await store.getUserChat(UID, 0))).toEqual([['c2', '-45.00']]);
  });

  // An empty list here also means that a failed reply leaves no blank bubble behind.
  it('adds nothing for a reply without reply_info, such as a failed one', async () => {
    const state = newState();
    state.chatResult(ChatBean.fromJson({ code: 50000, message: '出错了' }));
    expect(state.messages).toEqual([]);
  });
});

describe('sending', () => {
  it.each([
    ['an empty text', ''],
    ['a text of spaces', '   '],
  ])('sends nothing for %s and keeps the field', async (_label, text) => {
    const state = newState();
    state.setInputText(text);
    await state.sendText(state.inputText);
    expect(state.messages).toEqual([]);
    expect(state.inputText).toBe(text);
    // The blank text is stopped before any request is made, not refused by the server.
    expect(server.requests).toEqual([]);
  });

  it('posts the text with the current book and shows the cards of the answer', async () => {
    server.answer('/chat', {
      code: 0,
      reply_info: { content: '', card_info: [card('b1', '餐饮', '-80.00')] },
    });
    const state = newState();
    state.setInputText('今天吃饭花了80');
    await state.sendText(state.inputText);
    expect(state.inputText).toBe('');
    // A typed text goes out as message type 2 with a null audio address.
    expect(server.requests[0]?.json).toMatchObject({
      book_id: '7',
      chat_info: { message_type: 2, text_content: '今天吃饭花了80', audio_url: null },
    });
    // Type 1 is the user and 0 the assistant. A card message has no content, so the ?? shows its
    // category instead.
    expect(state.messages.map((m) => [m.type, m.content ?? m.info?.category])).toEqual([
      [1, '今天吃饭花了80'],
      [0, '餐饮'],
    ]);
  });
});

/** Draws the conversation of `state` and waits until its rows are stored. */
async function drawn(state: ChatTabState) {
  const view = render(<ChatList state={state} />);
  // Settling inside act lets React apply updates that arrive while the rows are being stored, so
  // the tests look at a finished page.
  await act(settle);
  return view;
}

describe('the conversation', () => {
  it('shows a time header only after a gap of more than five minutes', async () => {
    const state = newState();
    const at = (time: number) => Object.assign(ChatMessages.me(String(time), 2), { time });
    const t = new Date(2026, 2, 5, 9, 0).getTime();
    // The gaps are 300000 ms and 300001 ms. The first is not above the limit, so only the first
    // and third messages get a header, at 09:00 and 09:10.
    for (const m of [at(t), at(t + 300_000), at(t + 600_001)]) state.addChat(m);
    await drawn(state);
    expect(screen.getAllByTestId('time-header').map((h) => h.textContent)).toEqual([
      '09:00',
      '09:10',
    ]);
  });

  it('draws only the new row when a message is added to a long conversation', async () => {
    const state = newState();
    for (let i = 0; i < 40; i++) state.addChat(ChatMessages.me(`m${String(i)}`, 2));
    await drawn(state);
    expect(screen.getAllByTestId('user-text')).toHaveLength(40);
    // The first drawing has already counted the 40 rows, so the counter restarts here. If adding a
    // message redrew the whole list, the count below would be 41 instead of 1.
    drawings.rows = 0;
    await act(async () => {
      state.chatResult(reply('记下了', null));
      await settle();
    });
    expect(screen.getByTestId('reply-text')).toHaveTextContent('记下了');
    expect(drawings.rows).toBe(1);
  });

  it('draws a voice message of 10 seconds 86.33 units wide', async () => {
    const state = newState();
    state.addChat(ChatMessages.me('/voice/a.m4a', 3, { audioTime: 10 }));
    await drawn(state);
    const bubble = screen.getByTestId('voice-bubble');
    // 10 ÷ 60 × 200 + 53 = 86.33 units, and at a window width of 375 one unit is one pixel.
    expect(parseFloat(bubble.style.width)).toBeCloseTo(86.33, 2);
    expect(bubble.textContent).toBe('10″');
  });

  it('deletes a card after the confirmation, here and in the store', async () => {
    const state = newState();
    state.chatResult(reply('', [card('b9', '餐饮', '-80.00')]));
    await drawn(state);
    fireEvent.click(screen.getByText('删除账单'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确定删除账单吗？')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('确认'));
    // The card leaves only after the server has answered, so the test has to wait for it and
    // cannot check straight after the click.
    await waitFor(() => expect(screen.queryByTestId('bill-card')).not.toBeInTheDocument());
    expect(server.requests.find((r) => r.path === '/delete_bill')?.json).toMatchObject({
      bill_id: 'b9',
    });
    await settle();
    expect(await store.getUserChat(UID, 0)).toEqual([]);
  });

  it('keeps the card when the server refuses to delete it', async () => {
    server.answer('/delete_bill', { code: 40010, message: '账单不存在' });
    const state = newState();
    state.chatResult(reply('', [card('b9', '餐饮', '-80.00')]));
    await drawn(state);
    fireEvent.click(screen.getByText('删除账单'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('确认'));
    // Without waiting for the request, the card would still be there simply because nothing had
    // happened yet, and the test would prove nothing.
    await server.received(1);
    await act(settle);
    expect(screen.getByTestId('bill-card')).toBeInTheDocument();
    expect(await store.getUserChat(UID, 0)).toHaveLength(1);
  });

  it('updates a card in place from the saved bill, and removes it when the bill was deleted', async () => {
    appNavigator.setRoutes([
      { name: '/home', page: () => null },
      { name: '/record/details', page: () => null },
    ]);
    // The details page needs a page beneath it to return to when it is popped.
    await act(() => {
      void appNavigator.pushAndPopAll('/home');
    });
    const state = newState();
    state.chatResult(reply('', [card('b1', '餐饮', '-80.00'), card('b2', '交通', '-9.00')]));
    await drawn(state);

    fireEvent.click(screen.getAllByText('修改账单')[0] as HTMLElement);
    // The first edit pill belongs to b1, and its bill id travels to the details page as the route
    // argument.
    expect(appNavigator.top?.args).toEqual({ id: 'b1' });
    const saved = GetBillDetailBean.fromJson({
      bill_id: 'b1',
      cate_name: '购物',
      cate_icon_url: 'http://icons/shop.png',
      bill_desc: '超市',
      price: -66,
    });
    // A pair of bill and typed amount means the bill was saved. The pop runs inside act because it
    // resumes the waiting openCard, which then changes the card on screen.
    await act(async () => {
      // The amount comes back as typed on the details page; the card writes it signed.
      appNavigator.pop([saved, '66.0']);
      await settle();
    });
    const [first] = screen.getAllByTestId('bill-card');
    expect(first).toHaveTextContent('购物');
    expect(first).toHaveTextContent('超市');
    expect(first).toHaveTextContent('￥-66.00');

    fireEvent.click(screen.getAllByTestId('bill-card')[1] as HTMLElement);
    await act(async () => {
      // A bare bill id as the result means the bill was deleted on the details page, so its card
      // goes.
      appNavigator.pop('b2');
      await settle();
    });
    expect(screen.getAllByTestId('bill-card')).toHaveLength(1);

    // After a restart the store holds the edited card and not the deleted one.
    const restored = newState();
    // This state is never drawn, so there is no list to scroll.
    await restored.loadChatList({ scroll: false });
    expect(restored.messages.map((m) => [m.info?.billId, m.info?.category, m.info?.price])).toEqual(
      [['b1', '购物', '-66.00']],
    );
  });

  it('pages the history back ten at a time and reports the end', async () => {
    const state = newState();
    for (let i = 0; i < 12; i++) state.addChat(ChatMessages.me(`m${String(i)}`, 2));
    await settle();
    const reopened = newState();
    await reopened.loadChatList({ scroll: false });
    // Of m0 to m11 the first page holds the newest ten in time order, so it runs from m2 to m11.
    expect(reopened.messages.map((m) => m.content)).toEqual(
      Array.from({ length: 10 }, (_, i) => `m${String(i + 2)}`),
    );
    // Only m0 and m1 are left. A page that is not full still counts as a success; the pull after
    // it finds nothing and reports the end.
    await reopened.pullForMore();
    expect(reopened.messages[0]?.content).toBe('m0');
    expect(reopened.pullOutcome).toBe('success');
    await reopened.pullForMore();
    expect(reopened.messages).toHaveLength(12);
    expect(reopened.pullOutcome).toBe('empty');
  });

  it('keeps what it has and reports the failure when the history cannot be read', async () => {
    const state = newState();
    state.addChat(ChatMessages.me('hello', 2));
    await settle();
    // Set this up only after settle, which reads through the same method and would use up the
    // single rejection.
    vi.spyOn(store, 'getUserChat').mockRejectedValueOnce(new Error('disk I/O error'));
    await state.pullForMore();
    expect(state.pullOutcome).toBe('failed');
    expect(state.messages.map((m) => m.content)).toEqual(['hello']);
  });
});
