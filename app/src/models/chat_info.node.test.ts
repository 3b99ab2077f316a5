import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/memory';
import { usePreferencesBackend } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { useSecureStore } from '../platform/secure_store';
import { resetUserUtilsForTests, UserUtils } from '../utils/user_utils';
import { ChatBeanReplyInfoCardInfo } from './chat_bean_reply_info_card_info';
import { GetUserInfoBean } from './get_user_info_bean';
import { ChatInfo } from './chat_info';

beforeAll(() => {
  // The phones this app is made for keep China's time.
  process.env.TZ = 'Asia/Shanghai';
});

afterEach(() => {
  vi.useRealTimers();
});

const card = Object.assign(new ChatBeanReplyInfoCardInfo(), {
  category: '交通',
  billId: 'b9',
  price: '12.5',
});

describe('ChatInfo', () => {
  it('stamps the time and the signed-in user when the message is made', async () => {
    usePreferencesBackend(new MemoryPreferences());
    useSecureStore(new MemorySecureStore());
    resetUserUtilsForTests();
    expect(ChatInfo.robotBudget().uid).toBeUndefined();
    await UserUtils.init();
    UserUtils.setUser(Object.assign(new GetUserInfoBean(), { uid: 'u-42' }));

    vi.useFakeTimers({ now: 1_700_000_000_123 });
    const message = ChatInfo.me('今天吃饭花了80', 2);
    vi.setSystemTime(1_800_000_000_000);
    UserUtils.setUser(Object.assign(new GetUserInfoBean(), { uid: 'someone-else' }));
    expect(message).toMatchObject({ type: 1, content: '今天吃饭花了80', messageType: 2 });
    expect(message.time).toBe(1_700_000_000_123);
    expect(message.uid).toBe('u-42');
    expect(message.audioTime).toBeUndefined();
    resetUserUtilsForTests();
  });

  it.each([
    ['user voice', ChatInfo.me('/data/v.m4a', 3, { audioTime: 7 })],
    ['reply text', ChatInfo.robot({ content: '好的' })],
    ['bill card', ChatInfo.robot({ info: card })],
    ['greeting', ChatInfo.robotFirst('2')],
    ['budget reminder', ChatInfo.robotBudget()],
  ])('reads a stored %s back field by field', (_kind, message) => {
    message.id = 5;
    message.uid = 'u1';
    expect(ChatInfo.fromMap(message.toMap())).toEqual(message);
  });

  it('writes truth values as 1, 0 or NULL and the card as JSON text', () => {
    const message = ChatInfo.robot({ info: card });
    message.isFirst = false;
    const row = message.toMap();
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

  it.each([
    [0, false],
    [1, true],
    [null, undefined],
  ])('reads is_first stored as %s as %s', (stored, expected) => {
    const message = ChatInfo.fromMap({ id: 1, type: 0, content: '0', is_first: stored });
    expect(message.isFirst).toBe(expected);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['yes', false],
    [1, true],
  ])('converts is_first given as %j in JSON to %s', (given, expected) => {
    expect(ChatInfo.fromJson({ is_first: given }).isFirst).toBe(expected);
  });

  it('gives the local date, keeping 23:59:59.999 on its own day', () => {
    const message = new ChatInfo();
    expect(message.date).toBe('');
    message.time = new Date(2024, 2, 5, 23, 59, 59, 999).getTime();
    expect(message.date).toBe('2024-03-05');
    message.time = Date.parse('2024-03-05T16:30:00Z');
    expect(message.date).toBe('2024-03-06');
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', true],
  ])('isContent of content %j is %s', (content, expected) => {
    const message = new ChatInfo();
    message.content = content;
    expect(message.isContent).toBe(expected);
  });
});
