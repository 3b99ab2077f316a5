/*
 * Pins down which date a message gets when it names a holiday without a year, and checks the lunar
 * table those dates rest on. The message tests run the whole interpreter with a fixed `now` and
 * zone, so the machine's clock cannot change a result. The table test reads the rows directly and
 * compares them with the runtime's Chinese calendar.
 */
import { describe, expect, it } from 'vitest';
import { interpret } from './interpret';
import { LUNAR_TABLE } from './holidays';

const categories = { expense: ['餐饮', '交通', '其他'], income: ['红包', '其他'] };

/**
 * Reads the first bill only; `date` is undefined when nothing was booked, as for a chat or a plan.
 */
function answerOn(text: string, now: string): { date?: string; intent: string } {
  const result = interpret(text, { now: new Date(now), timeZone: 'Asia/Shanghai', categories });
  return { date: result.bills[0]?.date, intent: result.intent };
}

// 中秋节 asked on 2026-03-01: 2026's 0925 is still ahead, so 2025's 1006 is taken. 除夕 is 2027's 0206
// less one day.
describe('holidays named without a year', () => {
  it.each([
    ['元旦聚餐 300', '2026-12-30T10:00:00+08:00', '2026-01-01'],
    ['情人节晚餐 688', '2026-12-30T10:00:00+08:00', '2026-02-14'],
    ['五一 旅游 2000', '2026-12-30T10:00:00+08:00', '2026-05-01'],
    ['十一 门票 120', '2026-12-30T10:00:00+08:00', '2026-10-01'],
    ['双11买衣服500', '2026-12-30T10:00:00+08:00', '2026-11-11'],
    ['平安夜 苹果 20', '2026-12-30T10:00:00+08:00', '2026-12-24'],
    // Still to come this year: last year's.
    ['圣诞节 聚餐 400', '2026-03-01T10:00:00+08:00', '2025-12-25'],
    ['中秋节 月饼 200', '2026-03-01T10:00:00+08:00', '2025-10-06'],
    ['除夕 年夜饭 1200', '2027-03-01T10:00:00+08:00', '2027-02-05'],
    // The day word says when; the holiday only says why.
    ['今天是圣诞节，买蛋糕88', '2026-12-30T10:00:00+08:00', '2026-12-30'],
    // A thing named after the holiday, and a refund arriving now for a holiday purchase.
    ['买了棵圣诞树 200', '2026-12-30T10:00:00+08:00', '2026-12-30'],
    ['双十一买的衣服退款了199', '2026-12-30T10:00:00+08:00', '2026-12-30'],
    ['春节前买年货800', '2026-12-30T10:00:00+08:00', '2026-12-30'],
  ])('%s (at %s) → %s', (text, now, date) => {
    expect(answerOn(text, now).date).toBe(date);
  });

  // These names contain numerals: 十一 read as the amount 11 could be booked.
  it.each(['五一', '十一放几天假', '五一去哪玩'])('%s is not booked', (text) => {
    expect(answerOn(text, '2026-12-30T10:00:00+08:00').intent).toBe('chitchat');
  });
});

// 十一月 must stay November and not match 十一, which is 1 October.
describe('questions about a holiday', () => {
  it.each([
    ['双十一花了多少', '2026-11-11'],
    ['五一一共花了多少', '2026-05-01'],
    ['十一月花了多少', '2026-11-01'],
  ])('%s asks from %s', (text, from) => {
    const got = interpret(text, {
      now: new Date('2026-12-30T10:00:00+08:00'),
      timeZone: 'Asia/Shanghai',
      categories,
    });
    expect(got.query?.period.from).toBe(from);
  });
});

describe('lunar holiday table', () => {
  // The engine's own Chinese calendar, read in Beijing time. It puts two new moons that fall
  // within minutes of midnight on the wrong side (2027-02-06 23:56, 2030-02-03 00:07).
  const ENGINE_OFF_BY_A_DAY = new Set(['2027-0206', '2030-0203']);
  const lunar = new Intl.DateTimeFormat('en-u-ca-chinese', {
    timeZone: 'Asia/Shanghai',
    month: 'numeric',
    day: 'numeric',
  });
  // Keys are column positions in a table row, so they must follow its order.
  const expected: Record<string, string> = { 0: '1/1', 1: '5/5', 2: '7/7', 3: '8/15' };

  it.each(Object.entries(LUNAR_TABLE))('%s matches the Chinese calendar', (year, row) => {
    row.forEach((mmdd, column) => {
      // Exempts single cells; the other columns of 2027 and 2030 are still compared.
      if (ENGINE_OFF_BY_A_DAY.has(`${year}-${mmdd}`)) return;
      // Noon Beijing time keeps the instant well inside the intended day.
      const at = new Date(`${year}-${mmdd.slice(0, 2)}-${mmdd.slice(2)}T12:00:00+08:00`);
      const parts = lunar.formatToParts(at);
      const md = `${parts.find((p) => p.type === 'month')?.value}/${parts.find((p) => p.type === 'day')?.value}`;
      expect(md, `${year} ${mmdd}`).toBe(expected[column]);
    });
  });
});
