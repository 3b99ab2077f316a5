/*
 * Checks how chat messages are made and how they survive the trip through `chatToRow` and
 * `chatFromRow`, without opening a database. The first test swaps in memory-backed preferences and
 * secure storage, signs a user in and freezes the clock to see what a new message captures. The
 * others work on plain row objects, covering the mapping between unset fields and NULL, between
 * booleans and 0 or 1, and between a card and its JSON text.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/memory';
import { usePreferencesBackend } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { useSecureStore } from '../platform/secure_store';
import { resetUserUtilsForTests, UserUtils } from './user_utils';
import { ChatBeanReplyInfoCardInfo } from '../models/chat_bean_reply_info_card_info';
import { GetUserInfoBean } from '../models/get_user_info_bean';
import { ChatMessages } from './chat_messages';
import { chatFromRow, chatToRow } from './chat_rows';

beforeAll(() => {
  // The phones this app is made for keep China's time.
  process.env.TZ = 'Asia/Shanghai';
});

// The clock is restored even when an assertion fails midway, so a frozen time can't leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Icon URL and detail stay unset on purpose: the JSON test expects them as explicit nulls.
 */
const card = Object.assign(new ChatBeanReplyInfoCardInfo(), {
  category: '交通',
  billId: 'b9',
  price: '12.5',
});

describe('the chat store', () => {
  it('stamps the time and the signed-in user when the message is made', async () => {
    usePreferencesBackend(new MemoryPreferences());
    useSecureStore(new MemorySecureStore());
    resetUserUtilsForTests();
    // Before `UserUtils.init` there is no signed-in user, so the message carries no uid.
    expect(ChatMessages.robotBudget().uid).toBeUndefined();
    await UserUtils.init();
    UserUtils.setUser(Object.assign(new GetUserInfoBean(), { uid: 'u-42' }));

    vi.useFakeTimers({ now: 1_700_000_000_123 });
    const message = ChatMessages.me('今天吃饭花了80', 2);
    // Clock and user both change after the message exists; a time or uid looked up on reading
    // would show the later values.
    vi.setSystemTime(1_800_000_000_000);
    UserUtils.setUser(Object.assign(new GetUserInfoBean(), { uid: 'someone-else' }));
    expect(message).toMatchObject({ type: 1, content: '今天吃饭花了80', messageType: 2 });
    expect(message.time).toBe(1_700_000_000_123);
    expect(message.uid).toBe('u-42');
    expect(message.audioTime).toBeUndefined();
    resetUserUtilsForTests();
  });

  // These messages are built while tests are being collected, before `beforeAll` or any test runs,
  // so id and uid are filled in by the test body.
  it.each([
    ['user voice', ChatMessages.me('/data/v.m4a', 3, { audioTime: 7 })],
    ['reply text', ChatMessages.robot({ content: '好的' })],
    ['bill card', ChatMessages.robot({ info: card })],
    ['greeting', ChatMessages.robotFirst('2')],
    ['budget reminder', ChatMessages.robotBudget()],
  ])('reads a stored %s back field by field', (_kind, message) => {
    message.id = 5;
    message.uid = 'u1';
    // `toEqual` treats an undefined field as absent but not a null one, so NULL columns must come
    // back as undefined.
    expect(chatFromRow(chatToRow(message))).toEqual(message);
  });

  it('writes truth values as 1, 0 or NULL and the card as JSON text', () => {
    const message = ChatMessages.robot({ info: card });
    // `isFirst` is false while `isBudget` stays unset, which separates a stored 0 from NULL.
    message.isFirst = false;
    const row = chatToRow(message);
    expect(row).toMatchObject({ id: null, type: 0, is_first: 0, is_budget: null });
    expect(JSON.parse(String(row.info))).toEqual({
      category: '交通',
      cate_icon_url: null,
      bill_id: 'b9',
      price: '12.5',
      card_detail: null,
    });
    expect(Object.keys(message.toJson())).toEqual([
      'id',
      'type',
      'info',
      'content',
      'message_type',
      'time',
      'audio_time',
      'is_first',
      'is_budget',
      'uid',
    ]);
  });

  // Three stored states stay distinct: NULL means not set and must not turn into false.
  it.each([
    [0, false],
    [1, true],
    [null, undefined],
  ])('reads is_first stored as %s as %s', (stored, expected) => {
    const message = chatFromRow({ id: 1, type: 0, content: '0', is_first: stored });
    expect(message.isFirst).toBe(expected);
  });
});
