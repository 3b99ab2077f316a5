// Finding the amounts of money in a message. A number is money when it carries a currency
// unit, or when nothing around it says it is something else: a time (3点), a quantity (2杯),
// a size (10G), a model or shop name (iphone15, 7-11), a phone number, a date (masked before).
import {
  CHINESE_DIGITS,
  isAsciiDigit,
  isChineseDigit,
  readChineseFraction,
  readNumber,
} from './numerals';
import type { NumberRead } from './numerals';
import { UNITS } from './lexicon';
import { DAY_PARTS, LINKS, TOTAL_AT } from './lexicon/connectives';
import { itemWordAt } from './categories';
import { CharacterTest, characterIs, CodeUnitSet } from './characters';

export interface AmountHit {
  start: number;
  end: number;
  /** Yuan, rounded to fen. */
  value: number;
  /** Carried a currency sign or unit. */
  strong: boolean;
  /** "两块蛋糕": 块 followed by a noun may count pieces, not yuan. */
  maybePieces: boolean;
  /** A total its unit price said after it confirms ("三张一共135 每张45"): no count multiplies it. */
  whole?: boolean;
}

const MAX_YUAN = 100_000_000;
const CURRENCY_SIGNS = '¥￥$';
const YUAN_UNITS = UNITS.yuan;
const TENTH_UNITS = UNITS.tenth;
/** Words that, right after a number, say it counts or measures something other than money. */
const NOT_MONEY_AFTER = UNITS.countersAfter;
const NOT_MONEY_BEFORE = UNITS.notMoneyBefore;
/**
 * Words before a sum that say it was not paid, even with 元 or 块: what was saved, what is
 * still missing, a threshold or a price level ("省了50块", "还差200块就满减", "涨到3500").
 */
const NOT_SPENT_BEFORE = UNITS.notSpentBefore;
/** Counters that still count after a space; 点, 日, 月 and the like begin item words too. */
const SPACED_COUNTERS = UNITS.spacedCounters;
/** "9.9包邮", "30块到手": a counting word that here belongs to the price. */
const STILL_MONEY_AFTER = UNITS.stillMoneyAfter;

/** "花了五块中午…": right after a paying verb, N块 is yuan whatever follows. */
const PRICE_BEFORE = /(?:花了?|付了?|用了|共|是|要|收了?)$/;

/** Before "两块蛋糕", these still let 块 count pieces: a verb or a measure word. */
const PIECES_BEFORE_OK = /[了买个点要来]/;
/** A count said right before a figure ("三个", "两斤"): the figure is then a price. */
const COUNT_BEFORE = /[一两二三四五六七八九十\d][个只斤杯份碗袋盒瓶包根串张支]$/;

/** After "N块", these keep it money: particles, separators, 钱. */
const AFTER_BLOCK_STILL_MONEY = '钱了的吧啊呢哦呀嘛多左右整';

/** Names made of digits: shops, apps and services, never amounts. */
const DIGIT_NAMES =
  /(?<![0-9.])(?:7-11|7-eleven|711|12306|4s店|58同城|3d打印|4k|5g|4g)(?![0-9])|(?<![0-9.])618(?=\s*(?:买|囤|活动|大促|期间|抢|入手|下单|的时候))|(?<![\u4e00-\u9fff0-9])(?:十一|五一)(?=\s|假|长假|期间|黄金周|小长假|出去|去玩|回家|旅|放|快乐)/g;
/** "iphone 15 手机壳 39": a phone model's number after a space, before the thing bought. */
const MODEL_NUMBERS =
  /(?<![a-z])(?:iphone|ipad|mate|pixel|redmi|nova|galaxy s|小米|红米)\s\d{1,2}(?:\s?(?:pro|max|plus|ultra|mini))*(?=\s*[\u4e00-\u9fff])/g;

/** "1. 早饭 8 2. 午饭 20": the numbers of a list that starts at 1 are not amounts. */
const LIST_START = /^\s*1[.、)]/;
const LIST_NUMBERS = /(?:^|\s)(\d{1,2}[.、)])\s*(?=[\u4e00-\u9fffa-z])/g;

export function maskNames(text: string, taken: Uint8Array): void {
  DIGIT_NAMES.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = DIGIT_NAMES.exec(text)) !== null) taken.fill(1, m.index, m.index + m[0].length);
  if (text.includes(' ')) {
    MODEL_NUMBERS.lastIndex = 0;
    while ((m = MODEL_NUMBERS.exec(text)) !== null) taken.fill(1, m.index, m.index + m[0].length);
  }
  if (!LIST_START.test(text)) return;
  LIST_NUMBERS.lastIndex = 0;
  while ((m = LIST_NUMBERS.exec(text)) !== null) {
    const marker = m[1] ?? '';
    const at = m.index + m[0].indexOf(marker);
    taken.fill(1, at, at + marker.length);
  }
}

/** The characters a figure starts with, by code: digits, Chinese digits, 十, 拾, currency signs. */
const FIGURE_STARTS = new CodeUnitSet(
  [
    ...'0123456789',
    ...Object.keys(CHINESE_DIGITS).filter((ch) => ch.length === 1),
    '十',
    '拾',
    ...CURRENCY_SIGNS,
  ].map((ch) => ch.charCodeAt(0)),
);

export function findAmounts(text: string, taken: Uint8Array): AmountHit[] {
  const hits: AmountHit[] = [];
  let i = 0;
  while (i < text.length) {
    if (taken[i] || !FIGURE_STARTS.has(text.charCodeAt(i))) {
      i++;
      continue;
    }
    const hit = amountAt(text, i, taken);
    if (hit === 'skip') {
      i = skipNumber(text, i);
      continue;
    }
    if (hit) {
      hits.push(hit);
      i = hit.end;
      continue;
    }
    i++;
  }
  return hits;
}

/** Adjacent digits said together give a rough range ("两三百", "三四十"): no figure of its own. */
const RANGE_PAIRS = ['一两', '两三', '二三', '三四', '四五', '五六', '六七', '七八', '八九'];

const NUMBER_PART = new CharacterTest(/[0-9零〇一二两三四五六七八九十百千万点.]/);

function skipNumber(text: string, i: number): number {
  // "猫两一百五十九", "小九三十": a lone digit that is not money sits in a word of the same sound
  // (猫粮, 小酒); the figure after it is still read.
  const next = text[i + 1] ?? '';
  if (
    isChineseDigit(text[i] ?? '') &&
    !/[十百千万点.]/.test(next) &&
    (isAsciiDigit(next) || (isChineseDigit(next) && !RANGE_PAIRS.includes(text.slice(i, i + 2))))
  ) {
    return i + 1;
  }
  let j = i + 1;
  while (characterIs(NUMBER_PART, text, j)) j++;
  return j;
}

/** After 快 these make it a word of its own (快递, 快乐), not 块 heard wrong. */
const NOT_QUICK_MONEY = new CharacterTest(/[递乐点去来要过餐儿速车]/);

function amountAt(text: string, start: number, taken: Uint8Array): AmountHit | 'skip' | null {
  let i = start;
  let strong = false;
  const first = text[i] ?? '';
  if (CURRENCY_SIGNS.includes(first)) {
    strong = true;
    i++;
  }
  const prevCh = text[start - 1];
  // "rmb88": a currency written in letters right before the figure.
  if (!strong && currencyLettersBefore(text, start)) strong = true;
  // Inside a run of digits or letters (iphone15, a1) the number is a name; a figure in Chinese
  // after letters is a price said after the name ("ktv一百五").
  if (
    !strong &&
    start > 0 &&
    (isAsciiDigit(prevCh) ||
      (isLetter(prevCh) && !isChineseDigit(first) && first !== '十') ||
      (prevCh === '.' && isAsciiDigit(text[start - 2])))
  ) {
    return null;
  }
  const num = readNumber(text, i);
  if (!num) return null;
  for (let k = i; k < num.end; k++) if (taken[k]) return 'skip';
  let value = num.value;
  let end = num.end;
  // ".5块": a leading point without the zero, never after a digit, a letter or another point.
  if (
    num.arabic &&
    prevCh === '.' &&
    !/[0-9a-z.]/.test(text[start - 2] ?? '') &&
    text[end] !== '.' &&
    num.digitCount <= 2
  ) {
    value = num.value / 10 ** num.digitCount;
  }

  // 三十二点五: a Chinese decimal, unless it reads as a clock time.
  if (!num.arabic && text[end] === '点') {
    const fraction = readChineseFraction(text, end + 1);
    if (
      !fraction ||
      /[分刻半钟]/.test(text[fraction.end] ?? '') ||
      precededByDayPart(text, start)
    ) {
      return 'skip';
    }
    value += fraction.fraction;
    end = fraction.end;
  }

  // "一百来块", "二十多元": the stated figure is booked. "8000 元": a space before the unit.
  if ((text[end] === '多' || text[end] === '来') && matchWord(text, end + 1, YUAN_UNITS)) end++;
  else if (text[end] === ' ' && matchWord(text, end + 1, YUAN_UNITS)) end++;
  // "打车二十快": a voice transcript writes 快 for 块 of the same sound.
  const yuan =
    matchWord(text, end, YUAN_UNITS) ??
    (text[end] === '快' && !characterIs(NOT_QUICK_MONEY, text, end + 1) ? '块' : null);
  let maybePieces = false;
  if (yuan) {
    strong = true;
    end += yuan.length;
    if (text[end] === '钱') end++;
    if (text[end] === '整') end++;
    const minor = readMinor(text, end) ?? spacedMinor(text, end);
    if (minor) {
      value += minor.value;
      end = minor.end;
    } else if (yuan === '块') {
      const next = text[end];
      // Only small Chinese counts read as pieces: 两块蛋糕 yes, 8块午饭 no.
      maybePieces =
        !PRICE_BEFORE.test(text.slice(Math.max(0, start - 3), start)) &&
        !num.arabic &&
        num.value <= 10 &&
        next !== undefined &&
        /[\u4e00-\u9fff]/.test(next) &&
        !AFTER_BLOCK_STILL_MONEY.includes(next) &&
        !startsDayPart(text, end) &&
        // "包子三个六块": right after a count, the figure is what the things cost.
        !COUNT_BEFORE.test(text.slice(Math.max(0, start - 4), start)) &&
        // "豆浆三块包子四块": right after an item word the figure is its price.
        !/[\u4e00-\u9fff]/.test(PIECES_BEFORE_OK.test(prevCh ?? '') ? '' : (prevCh ?? ''));
    }
  } else {
    const tenth = matchWord(text, end, TENTH_UNITS);
    if (tenth && num.value < 100) {
      strong = true;
      value = num.value / 10;
      end += tenth.length;
      const cents = readSmallDigit(text, end);
      if (cents && !isAsciiDigit(text[cents.end])) {
        value += cents.digit / 100;
        end = cents.end;
        if (text[end] === '分') end++;
      }
    } else if (!strong && !looksLikeBareAmount(text, num, end, taken)) {
      return 'skip';
    }
  }
  // "奶茶15*2", "电影 2张*45": a price times a count is what was paid. Most texts have no sign.
  const signed = HAS_TIMES_SIGN.test(text);
  const times = signed ? (timesAfter(text, start, end) ?? timesBefore(text, start, end)) : null;
  if (times) {
    value *= times.count;
    end = times.end;
  } else if (signed && !strong && SIZE_AFTER.test(text.slice(end, end + 4))) {
    return 'skip'; // 1920*1080, 3*4米: a size
  } else if (!strong && isNotMoneyBefore(text, start, num)) return 'skip';
  if (endsWithWord(text, start, NOT_SPENT_BEFORE) || isDiscountRule(text, start, end))
    return 'skip';
  for (let k = start; k < end; k++) if (taken[k]) return 'skip';
  const rounded = Math.round(value * 100) / 100;
  // Nothing a person books is above a hundred million yuan; such a number is a code.
  if (!(rounded > 0) || rounded > MAX_YUAN) return 'skip';
  // 多/左右 after an amount only soften it.
  while (text[end] === '多' || text.startsWith('左右', end)) end += text[end] === '多' ? 1 : 2;
  return { start: times ? times.start : start, end, value: rounded, strong, maybePieces };
}

function looksLikeBareAmount(
  text: string,
  num: NumberRead,
  end: number,
  taken: Uint8Array,
): boolean {
  // "地铁四中午外卖三十一": in run-on speech a bare digit before a time of day is the price.
  // "地铁三", "鸡蛋灌饼七然后…": so is one at the end of the clause, right after an item.
  if (num.bareChineseDigit && end === num.end) {
    const prev = text[num.end - 2] ?? '';
    return (
      num.value > 1 &&
      /[\u4e00-\u9fff]/.test(prev) &&
      !NOT_A_PRICE_BEFORE_DIGIT.includes(prev) &&
      !/押.付$/.test(text.slice(Math.max(0, num.end - 4), num.end - 1)) && // 押一付三: months
      (startsDayPart(text, end) ||
        endsClause(text, end) ||
        startsTotal(text, end) ||
        weighedAfterPrice(text, num.end - 1, end) ||
        nextItemPriced(text, num, end))
    );
  }
  if (num.arabic && num.digitCount >= 8) return false; // phone numbers, card numbers, codes
  const after = text[end];
  // 10g, 5km; "一共720aa" is split, not measured.
  if (isLetter(after) && !/^aa(?![a-z])/.test(text.slice(end, end + 3))) return false;
  // "午饭30周五晚饭25": a day named right after the number does not count it.
  // "感冒药三十二口罩十五": a counter that begins a longer item word counts nothing.
  const counter = taken[end] ? null : matchWord(text, end, NOT_MONEY_AFTER);
  if (
    counter !== null &&
    !matchWord(text, end, STILL_MONEY_AFTER) &&
    !((num.hasMultiplier || num.value >= 10) && itemWordAt(text, end) > counter.length)
  ) {
    return false;
  }
  // "15:30" is a clock time; "花了365：门票180" is a total before its parts.
  if ((after === '/' || after === ':') && isAsciiDigit(text[end + 1])) return false;
  // "买了 10 斤米 45": a plain counter after one space still counts.
  if (after === ' ' && matchWord(text, end + 1, SPACED_COUNTERS)) return false;
  if (num.arabic && after === '.' && isAsciiDigit(text[end + 1])) return false;
  // "iphone 16 pro": a number between words of letters is part of a name.
  if (
    num.arabic &&
    /[a-z] *$/.test(
      text.slice(Math.max(0, num.end - num.digitCount - 3), num.end - num.digitCount),
    ) &&
    /^ *[a-z]/.test(text.slice(end, end + 3))
  ) {
    return false;
  }
  return true;
}

const JOINS_FIGURES = new CharacterTest(/[:\-/]/);

function isNotMoneyBefore(text: string, start: number, num: NumberRead): boolean {
  // 双11 and 双十一 are shopping days; 三双二十 and 一双300 are shoes or socks at a price.
  if (text[start - 1] === '双') return num.value === 11 || num.value === 12;
  // "15:30", "7-11", "3/5" are not money; "午饭：25" and "打车 -30" are.
  if (characterIs(JOINS_FIGURES, text, start - 1) && /[0-9a-z]/.test(text[start - 2] ?? '')) {
    return true;
  }
  // "3点15" is a clock time; "吃了点十五" is a price.
  if (text[start - 1] === '点' && /[0-9零一二两三四五六七八九十]/.test(text[start - 2] ?? ''))
    return true;
  return endsWithWord(text, start, NOT_MONEY_BEFORE);
}

/** "满200减30": both figures of a discount rule; only what was paid is booked. */
function isDiscountRule(text: string, start: number, end: number): boolean {
  const before = text[start - 1];
  if (before === '满') return /^[减返送]/.test(text.slice(end));
  return before === '减' && /[0-9一二两三四五六七八九十百千万元块]/.test(text[start - 2] ?? '');
}

/** One of the words ends right before `start` ("房间号 1208": one space may sit between). */
function endsWithWord(text: string, start: number, words: readonly string[]): boolean {
  const at = text[start - 1] === ' ' ? start - 1 : start;
  if (edgesOf(words)?.last.has(text.charCodeAt(at - 1)) === false) return false;
  for (const w of words) {
    if (at >= w.length && text.startsWith(w, at - w.length)) return true;
  }
  return false;
}

/** Before a bare 三 or 七 these make it a weekday, a grade or an order, not a price. */
const NOT_A_PRICE_BEFORE_DIGIT = '周第初高大小拜期年月号级星';

const CLAUSE_MARK = new CharacterTest(/[\s,，。;；!！?？~、]/);

/** Whether the clause ends at `at`: the end, a mark or a linking word. */
function endsClause(text: string, at: number): boolean {
  const next = text[at];
  if (next === undefined || CLAUSE_MARK.has(text.charCodeAt(at))) return true;
  return LINKS.some((w) => text.startsWith(w, at));
}

/**
 * "饭团六咖啡十八": between an item word and the next item with its own figure, a bare digit is
 * the first item's price (a count would take a counter: 六杯咖啡).
 */
function nextItemPriced(text: string, num: NumberRead, end: number): boolean {
  const next = itemWordAt(text, end);
  if (next < 2 || !/^[0-9一二两三四五六七八九十]/.test(text.slice(end + next))) return false;
  const start = num.end - 1;
  for (let i = Math.max(0, start - 4); i < start - 1; i++) {
    if (itemWordAt(text, i) === start - i) return true;
  }
  return false;
}

/** "橘子一斤六称了五斤": a bare digit after 一斤, then the weight bought, is the price per 斤. */
const PER_WEIGHT_BEFORE = /(?:每|一)(?:斤|公斤)$/;
const WEIGHED_AFTER = /^(?:称了|买了|要了)/;
function weighedAfterPrice(text: string, start: number, end: number): boolean {
  return (
    text[start - 1] === '斤' &&
    PER_WEIGHT_BEFORE.test(text.slice(Math.max(0, start - 3), start)) &&
    WEIGHED_AFTER.test(text.slice(end, end + 2))
  );
}

function startsTotal(text: string, at: number): boolean {
  TOTAL_AT.lastIndex = at;
  return TOTAL_AT.test(text);
}

/** Whether one character of the text (`text[i]`) is a lowercase ASCII letter, as `/[a-z]/` tests it. */
function isLetter(ch: string | undefined): boolean {
  return ch !== undefined && ch >= 'a' && ch <= 'z';
}

/** "rmb88": whether the letters of a currency end right before `start` (no letter before them). */
function currencyLettersBefore(text: string, start: number): boolean {
  if (!text.startsWith('rmb', start - 3) && !text.startsWith('cny', start - 3)) return false;
  return /(?:^|[^a-z])(?:rmb|cny)$/.test(text.slice(Math.max(0, start - 4), start));
}

/** The first characters of the times of day: most positions start none of them. */
const DAY_PART_STARTS = new CodeUnitSet(DAY_PARTS.map((w) => w.charCodeAt(0)));

/** Whether a time of day (早上, 中午…) starts at `at`. */
export function startsDayPart(text: string, at: number): boolean {
  return DAY_PART_STARTS.has(text.charCodeAt(at)) && DAY_PARTS.some((w) => text.startsWith(w, at));
}

function precededByDayPart(text: string, start: number): boolean {
  const before = text.slice(Math.max(0, start - 3), start);
  return /上午|下午|早上|晚上|中午|凌晨|傍晚|早晨|夜里/.test(before);
}

/** 3块5, 三块五毛, 一块二毛五: the part after 块/元. */
function readMinor(text: string, start: number): { value: number; end: number } | null {
  const tenth = readSmallDigit(text, start);
  if (!tenth) return null;
  let end = tenth.end;
  let value = tenth.digit / 10;
  const unit = matchWord(text, end, TENTH_UNITS);
  if (unit) {
    end += unit.length;
    const cents = readSmallDigit(text, end);
    if (cents && !isAsciiDigit(text[cents.end])) {
      value += cents.digit / 100;
      end = cents.end;
      if (text[end] === '分') end++;
    }
  } else {
    // A bare digit after 块 is tenths only when nothing counts it (3块5 yes, 3块5个 no) and it
    // begins no total ("八块一共二十").
    const next = text[end];
    if (
      next !== undefined &&
      (isAsciiDigit(next) || matchWord(text, end, NOT_MONEY_AFTER) || startsTotal(text, start))
    ) {
      return null;
    }
  }
  return { value, end };
}

/** "15 块 5" as a voice transcript spaces it: the tenths stand alone before a pause or the end. */
function spacedMinor(text: string, start: number): { value: number; end: number } | null {
  if (text[start] !== ' ') return null;
  const minor = readMinor(text, start + 1);
  if (!minor) return null;
  const next = text[minor.end];
  return next === undefined || SEPARATORS_AFTER_MINOR.includes(next) ? minor : null;
}

const SEPARATORS_AFTER_MINOR = ' ,;。!?\n';

function readSmallDigit(text: string, start: number): { digit: number; end: number } | null {
  const ch = text[start];
  if (isAsciiDigit(ch)) {
    if (isAsciiDigit(text[start + 1])) return null;
    return { digit: Number(ch), end: start + 1 };
  }
  if (isChineseDigit(ch) && ch !== '两') {
    const n = readNumber(text, start);
    if (n && n.bareChineseDigit && n.end === start + 1) return { digit: n.value, end: start + 1 };
  }
  return null;
}

/**
 * The first and last characters of each fixed word list of the lexicon, so most positions
 * are ruled out without trying each word. A list with an empty word (which fits anywhere)
 * has none, and every position goes on to the words.
 */
interface Edges {
  /** Character codes. */
  first: Set<number>;
  last: Set<number>;
}
const EDGES = new WeakMap<readonly string[], Edges | null>();
function edgesOf(words: readonly string[]): Edges | null {
  let edges = EDGES.get(words);
  if (edges === undefined) {
    edges = words.includes('')
      ? null
      : {
          first: new Set(words.map((w) => w.charCodeAt(0))),
          last: new Set(words.map((w) => w.charCodeAt(w.length - 1))),
        };
    EDGES.set(words, edges);
  }
  return edges;
}

function matchWord(text: string, at: number, words: readonly string[]): string | null {
  if (edgesOf(words)?.first.has(text.charCodeAt(at)) === false) return null;
  for (const w of words) if (text.startsWith(w, at)) return w;
  return null;
}

const FOREIGN_AFTER =
  /^\s*(?:美元|美金|欧元|日元|港币|港元|英镑|韩元|泰铢|澳元|加元|新币|usd|eur|jpy|hkd)/;

function isForeign(text: string, h: { start: number; end: number }): boolean {
  return text[h.start] === '$' || FOREIGN_AFTER.test(text.slice(h.end));
}

/**
 * "20美元 折合 145", "$5 合人民币36": a figure in another currency next to one in yuan is the
 * price abroad; what was paid is the yuan one. Alone, it stays the only amount there is.
 */
export function dropForeign<T extends { start: number; end: number }>(
  text: string,
  hits: T[],
): T[] {
  const kept = hits.filter((h) => !isForeign(text, h));
  return kept.length > 0 ? kept : hits;
}

/** The signs of a price times a count or of a size: every form below holds one. */
const TIMES_SIGN = '[*×]';
const HAS_TIMES_SIGN = new RegExp(TIMES_SIGN);
// "3*4米" is a size, not a count.
const TIMES_AFTER = new RegExp(
  `^\\s*${TIMES_SIGN}\\s*(\\d{1,2})(?![0-9.a-z]|\\s*(?:米|厘米|公分|寸|尺|平))`,
);
const TIMES_BEFORE = new RegExp(
  `(?:^|[^0-9.])(\\d{1,2})\\s*(?:张|个|杯|份|件|瓶|盒|斤|袋|包|只|双|本|支|碗|位|人)\\s*${TIMES_SIGN}\\s*$`,
);
const SIZE_AFTER = new RegExp(`^\\s*${TIMES_SIGN}\\s*\\d`);

interface Times {
  count: number;
  start: number;
  end: number;
}

function timesAfter(text: string, start: number, end: number): Times | null {
  const m = TIMES_AFTER.exec(text.slice(end, end + 8));
  return m ? { count: Number(m[1]), start, end: end + m[0].length } : null;
}

function timesBefore(text: string, start: number, end: number): Times | null {
  const from = Math.max(0, start - 10);
  const m = TIMES_BEFORE.exec(text.slice(from, start));
  if (!m) return null;
  // The count and its counter belong to the amount, so notes leave them out.
  const lead = m[0].length - (m[0].startsWith(m[1] ?? '') ? 0 : 1);
  return { count: Number(m[1]), start: start - lead, end };
}
