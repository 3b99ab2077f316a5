import { describe, expect, it } from 'vitest';
import { respelled } from './frames';

describe('sound-alike words', () => {
  it.each([
    ['夜霄38', '夜宵38'],
    ['理法35', '理发35'],
    ['交了学非两千八', '交了学费两千八'],
    ['九店住了一晚', '酒店住了一晚'],
    // The pet stays as typed (带狗 is not 代购); the jab is read by its sound.
    ['带狗去打了意苗', '带狗去打了疫苗'],
    // Beside 手机, spelled out, only the longer word it is part of: 手机话费.
    ['手机化费交了五十', '手机话费交了五十'],
    // Right after an item word, the 费 of its fee; the 药 that ends a medicine.
    ['停车非15', '停车费15'],
    ['买了盒感冒要', '买了盒感冒药'],
    ['前天交了煤气飞', '前天交了煤气费'],
    // What the money went to is not the thing paid for: 话费 is read beside 手机.
    ['给手机冲了话非五十', '给手机冲了话费五十'],
  ])('%s reads as %s', (typed, read) => {
    expect(respelled(typed)).toBe(read);
  });

  // Typed text that sounds like other words must keep its own: shops, hedges, numerals, verbs.
  it.each([
    '去了趟宜家 买了点小东西',
    '要是中了500万就好了',
    '五一出去玩花了3000',
    '闲鱼买了个二手相机',
    '一双鞋一百九十九',
    '停车费15',
    '给爸爸买了双鞋',
    // An item word as typed (按摩仪 sounds like 按摩椅); a 费 sound that begins a word (飞机).
    '买了个按摩仪三百九',
    '周末自驾油费加过路费一共580',
    '打车飞机场一百二',
    '打车要50',
    // A counter after a numeral counts (一袋, not 代购).
    '买了一袋',
  ])('%s stays as typed', (typed) => {
    expect(respelled(typed)).toBe(typed);
  });
});
