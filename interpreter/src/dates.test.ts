/*
 * Runs whole messages through `interpret` with a fixed clock and zone, then compares the resulting
 * day, so date reading is tested together with clause cutting and booking. Most cases share one
 * Wednesday near the year's end, which makes month lengths and the year boundary matter.
 */
import { describe, expect, it } from 'vitest';
import { interpret } from './interpret';

const categories = { expense: ['餐饮', '交通', '其他'], income: ['工资', '其他'] };

function dateOf(text: string, now: string, timeZone = 'Asia/Shanghai'): string | undefined {
  const result = interpret(text, { now: new Date(now), timeZone, categories });
  // A future day yields a plan and no bill, so the plan's date is the second choice; undefined
  // means neither was produced.
  return result.bills[0]?.date ?? result.plans?.[0]?.date;
}

// 2026-12-30 is a Wednesday.
const WED = '2026-12-30T10:00:00+08:00';

describe('dates', () => {
  // 31号 skips November, which has 30 days, and lands on 31 October. 12月31号 would be tomorrow, so
  // it falls back to 2025. 周五 and 上周五 agree here: the latest Friday lies in the previous
  // Monday-based week.
  it.each([
    ['午饭25', '2026-12-30'],
    ['昨天打车30', '2026-12-29'],
    ['昨晚烧烤80', '2026-12-29'],
    ['前天买菜20', '2026-12-28'],
    ['大前天打车15', '2026-12-27'],
    ['周五看电影60', '2026-12-25'],
    ['星期三午饭20', '2026-12-30'],
    ['礼拜天聚餐200', '2026-12-27'],
    ['上周五打车25', '2026-12-25'],
    ['上周一午饭30', '2026-12-21'],
    ['上星期日买菜40', '2026-12-27'],
    ['5号交电费100', '2026-12-05'],
    ['31号买菜30', '2026-10-31'],
    ['上个月10号加油300', '2026-11-10'],
    ['上个月买衣服300', '2026-11-30'],
    ['上上个月修车800', '2026-10-30'],
    ['交了上个月的电费200', '2026-12-30'],
    ['上个月的工资8000', '2026-12-30'],
    ['这个月房租2500', '2026-12-30'],
    ['昨天交了三个月物业费900', '2026-12-29'],
    ['12/24 买苹果20', '2026-12-24'],
    ['2026/12/01 加油300', '2026-12-01'],
    ['3月5日买衣服200', '2026-03-05'],
    ['12月31号聚餐300', '2025-12-31'],
    ['去年6月1日打车50', '2025-06-01'],
    ['2026-02-14 晚饭520', '2026-02-14'],
    ['2025年8月8日买手机3000', '2025-08-08'],
    ['三天前打车20', '2026-12-27'],
  ])('%s → %s', (text, expected) => {
    expect(dateOf(text, WED)).toBe(expected);
  });

  it('counts N号 after today as last month', () => {
    expect(dateOf('20号交房租3000', '2026-03-05T10:00:00+08:00')).toBe('2026-02-20');
  });

  it('counts "today" in the given zone, not the machine zone', () => {
    // 2026-12-30 23:30 UTC is already 2026-12-31 in Shanghai.
    const late = '2026-12-30T23:30:00Z';
    expect(dateOf('午饭25', late, 'Asia/Shanghai')).toBe('2026-12-31');
    expect(dateOf('午饭25', late, 'UTC')).toBe('2026-12-30');
    // Shanghai is already on 1 January, so yesterday also crosses the year.
    expect(dateOf('昨天午饭25', '2027-01-01T01:00:00+08:00')).toBe('2026-12-31');
  });

  it('turns a future day into a plan and books nothing', () => {
    const result = interpret('明天交房租3000', {
      now: new Date(WED),
      timeZone: 'Asia/Shanghai',
      categories,
    });
    expect(result).toMatchObject({ intent: 'chitchat', chat: 'plan', bills: [] });
    expect(result.plans?.[0]).toMatchObject({ amount: 3000, date: '2026-12-31' });
  });
});
