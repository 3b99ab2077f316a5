/*
 * Checks which figures of a message are read as money, and at what value. Two tables run through a
 * helper that masks dates and clock times before looking for amounts, as the search skips marked
 * characters. The last table goes through `interpret`, because `findAmounts` itself does not drop
 * a foreign price that stands beside one in yuan.
 */
import { describe, expect, it } from 'vitest';
import { findAmounts } from './amounts';
import { findDates, maskTimes } from './dates';
import { interpret } from './interpret';
import { normalize } from './normalize';

function amounts(text: string): number[] {
  const norm = normalize(text);
  // One mark per character of the normalized text, since the offsets written here and read by
  // `findAmounts` index `norm`, not `text`.
  const taken = new Uint8Array(norm.length);
  // Called for its marks alone; the dates it returns are not needed.
  findDates(norm, { y: 2026, m: 12, d: 30 }, taken);
  maskTimes(norm, taken);
  return findAmounts(norm, taken).map((h) => h.value);
}

describe('amounts', () => {
  // "奶茶15*2" gives 15 × 2 = 30, and the hit ends after the 2, so that count is not read again as
  // an amount.
  it.each([
    ['午饭25', [25]],
    ['咖啡32.5元', [32.5]],
    ['打车２８块', [28]],
    ['￥18奶茶', [18]],
    ['房租4千5', [4500]],
    ['奖金1.5万', [15000]],
    ['显卡3k', [3000]],
    ['工资1万2', [12000]],
    ['晚饭八十', [80]],
    ['烧烤一百二', [120]],
    ['手机两千三', [2300]],
    ['学费一万二', [12000]],
    ['一百零五块', [105]],
    ['三十二点五', [32.5]],
    ['公交3块5', [3.5]],
    ['豆浆三块五毛', [3.5]],
    ['盒饭二十块五', [20.5]],
    ['冰棍五毛', [0.5]],
    ['一块二毛五', [1.25]],
    ['壹佰贰拾叁元整', [123]],
    ['早餐15 午餐32.5 打车二十', [15, 32.5, 20]],
    ['显示器1,299', [1299]],
    ['￥12,350.00', [12350]],
    ['咖啡28/面包15', [28, 15]],
    ['房租3000/月', [3000]],
    ['吃包子花了五块中午吃面', [5]],
    ['9.9包邮', [9.9]],
    ['加满300', [300]],
    ['满200减30 实付170', [170]],
    ['午饭：25', [25]],
    ['打车 -30', [30]],
    ['奶茶 15 块 5', [15.5]],
    ['买了 10 斤米 45', [45]],
    ['咖啡*2 56', [56]],
    ['打车十一', [11]],
    ['晚饭 rmb88', [88]],
    ['买菜 .5 块', [0.5]],
    ['奶茶15*2', [30]],
    ['电影 2张*45', [90]],
    ['奶茶 15 × 3 杯', [45]],
  ])('%s → %j', (text, expected) => {
    // The match is exact even for decimals, as each value is rounded to fen: 一块二毛五 is 1 + 0.2 +
    // 0.05 = 1.25.
    expect(amounts(text)).toEqual(expected);
  });

  // Numbers that say something other than money.
  it.each([
    ['下午两点开会', []],
    ['3点半到', []],
    ['15:30出发', []],
    ['2杯奶茶30', [30]],
    ['3月5日买书40', [40]],
    ['10G流量30', [30]],
    ['办了三个月', []],
    ['7-11买水5元', [5]],
    ['电话13812345678', []],
    ['iphone15手机壳39', [39]],
    ['一下子花完了', []],
    ['五花肉', []],
    ['跑了5km', []],
    ['第3次', []],
    ['双11买衣服', []],
    ['坐10号线', []],
    ['打了8折', []],
    ['完成了3/5', []],
    ['今天走了12000步', []],
    ['房间号 1208', []],
    ['身高175', []],
    ['省了50块', []],
    ['还差200块就满减了', []],
    ['版本v1.5', []],
    ['1920*1080显示器', []],
    ['尺寸 3*4 米', []],
  ])('%s → %j', (text, expected) => {
    expect(amounts(text)).toEqual(expected);
  });

  // A price in another currency gives way to the yuan paid, but stays when it is all there is.
  it.each([
    ['ChatGPT Plus 订阅 20美元 145', [145]],
    ['咖啡 $5 折合 36', [36]],
    ['咖啡 $5', [5]],
  ])('%s books %j', (text, expected) => {
    const got = interpret(text, {
      now: new Date('2026-12-30T10:00:00+08:00'),
      timeZone: 'Asia/Shanghai',
      categories: { expense: ['其他'], income: ['其他'] },
    });
    expect(got.bills.map((b) => b.amount)).toEqual(expected);
  });
});
