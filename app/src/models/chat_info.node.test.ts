/*
 * Checks the boolean conversion and the two derived getters of ChatInfo under a fixed time zone,
 * since date depends on local time.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ChatInfo } from './chat_info';

beforeAll(() => {
  // The phones this app is made for keep China's time.
  process.env.TZ = 'Asia/Shanghai';
});

describe('ChatInfo', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['yes', false],
    [1, true],
  ])('converts is_first given as %j in JSON to %s', (given, expected) => {
    expect(ChatInfo.fromJson({ is_first: given }).isFirst).toBe(expected);
  });

  // Months count from zero, so 2 is March. 16:30 UTC plus eight hours is 00:30 on the 6th, so the
  // local day differs from the UTC day.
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
