// The sums a sentence asks for: what was paid after change came back ("给了20 找回来6块" → 14),
// a figure corrected in the same breath ("打车38 哦不对是36" → 36), a unit price times the count
// ("5瓶可乐 每瓶3块5" → 17.5), the user's share of a split bill ("四个人AA 一共428" → 107) and a
// discount off a list price ("原价400 打了八折" → 320).
import type { AmountHit } from './amounts';
import { readNumber } from './numerals';
import {
  CHANGE_BETWEEN,
  CORRECTED_BETWEEN,
  EACH_GIVEN,
  I_TREATED,
  LIST_PRICE_BEFORE,
  MONTHS_PAID,
  MY_PART,
  MY_SHARE_BETWEEN,
  PAID_AFTER_LIST,
  PART_OF_BEFORE,
  PER_MONTH_BEFORE,
  PER_UNIT_COUNTERS,
  REST_OF_TOTAL,
  SPLIT,
} from './lexicon/arithmetic';

const round = (v: number): number => Math.round(v * 100) / 100;

/**
 * Folds a change, a correction or the price paid after a list price ("原价300 优惠后260") into
 * the amount before it. The words between the two and the
 * folded figure are marked as read, so they neither cut the clause nor enter its note.
 */
export function foldAmounts(
  text: string,
  hits: readonly AmountHit[],
  taken: Uint8Array,
  /** Marked where the words say nothing about the bills left (a sum split into its parts). */
  muted: Uint8Array = new Uint8Array(text.length),
): AmountHit[] {
  const rest = restOfTotal(text, hits, taken, muted);
  if (rest) return [...foldAmounts(text, rest.parts, taken, muted), rest.hit];
  const out: AmountHit[] = [];
  for (const [k, hit] of hits.entries()) {
    const prev = out[out.length - 1];
    const between = prev ? text.slice(prev.end, hit.start) : '';
    const listPrice =
      prev !== undefined &&
      LIST_PRICE_BEFORE.test(text.slice(Math.max(0, prev.start - 3), prev.start));
    const corrected = prev ? CORRECTED_BETWEEN.exec(between) : null;
    if (prev && corrected) {
      out[out.length - 1] = { ...prev, value: hit.value };
      taken.fill(1, prev.end + (corrected[1]?.length ?? 0), hit.end);
      continue;
    }
    if (prev && MY_SHARE_BETWEEN.test(between) && hit.value < prev.value && shared(text, prev)) {
      // "三个人打车六十 我出了二十": the user's part of the total is the bill.
      out[out.length - 1] = { ...prev, value: hit.value };
    } else if (prev && unitOfTotal(text, prev, between, hit)) {
      // "三张电影票一共135 每张45": the price of one, said after the total it makes up.
      out[out.length - 1] = { ...prev, whole: true };
    } else if (prev && totalOfUnit(text, prev, between, hit)) {
      // "两份盖饭一份十八一共三十六": the total the price of one makes up is the one bill.
      out[out.length - 1] = { ...prev, value: hit.value, whole: true };
    } else if (prev && listPrice && PAID_AFTER_LIST.test(between)) {
      out[out.length - 1] = { ...prev, value: hit.value };
    } else if (prev && CHANGE_BETWEEN.test(between) && hit.value < prev.value) {
      out[out.length - 1] = { ...prev, value: round(prev.value - hit.value) };
    } else if (prev && PART_OF_BEFORE.test(between) && hit.value < prev.value) {
      // "一共86，其中牛肉52、青菜11、鸡蛋23": parts that make up the whole sum are the bills, and
      // the words of the sum say nothing more about them.
      const parts = hits.slice(k);
      if (parts.length > 1 && Math.abs(sumOf(parts) - prev.value) < 0.005) {
        out.pop();
        const word = PART_OF_BEFORE.exec(between);
        const from = clauseStart(text, prev.start);
        const to = prev.end + (word?.index ?? 0) + (word?.[0].length ?? 0);
        taken.fill(1, from, to);
        muted.fill(1, from, to);
        out.push(hit);
        continue;
      }
      // "买菜花了63 其中猪肉30": a part of the sum before is inside it already.
    } else {
      out.push(hit);
      continue;
    }
    taken.fill(1, prev.end, hit.end);
  }
  return out;
}

/**
 * "一共106 其中洗洁精26 剩下的都是零食": a total, its parts, and what is left of it for the
 * last thing named. The parts are bills and so is the rest; the total's words speak for none.
 */
function restOfTotal(
  text: string,
  hits: readonly AmountHit[],
  taken: Uint8Array,
  muted: Uint8Array,
): { parts: AmountHit[]; hit: AmountHit } | null {
  const [total, ...parts] = hits;
  const last = hits[hits.length - 1];
  if (!total || !last || parts.length === 0) return null;
  const after = text.slice(last.end);
  const word = REST_OF_TOTAL.exec(after);
  if (!word) return null;
  const left = round(total.value - sumOf(parts));
  if (!(left > 0)) return null;
  const wordAt = last.end + word.index;
  const tail = /[,，。;；!！\n]/.exec(text.slice(wordAt));
  const end = tail ? wordAt + tail.index : text.length;
  const partWord = PART_OF_BEFORE.exec(text.slice(total.end, parts[0]?.start));
  const totalEnd = total.end + (partWord ? partWord.index + partWord[0].length : 0);
  for (const marks of [taken, muted]) {
    marks.fill(1, clauseStart(text, total.start), totalEnd);
    marks.fill(1, wordAt, wordAt + word[0].length);
  }
  return { parts, hit: { start: end, end, value: left, strong: true, maybePieces: false } };
}

const sumOf = (hits: readonly AmountHit[]): number => hits.reduce((s, h) => s + h.value, 0);

/** Where the stretch of text holding `at` begins, after the last mark before it. */
function clauseStart(text: string, at: number): number {
  let i = at;
  while (i > 0 && !/[,，。;；!！\n]/.test(text[i - 1] ?? '')) i--;
  return i;
}

const COUNTER = `(?:${PER_UNIT_COUNTERS.join('|')})`;
const PER_BEFORE = new RegExp(`(?:每|一)\\s*(${COUNTER})\\s*$`);
/** "一箱牛奶六十 买了两箱": the counter, then the thing, then its price ("每个月" counts months). */
const PER_ITEM_BEFORE = new RegExp(`(?:每|一)(${COUNTER})(?!月)[\\u4e00-\\u9fff]{1,4}\\s*$`);
const PER_AFTER = new RegExp(`^\\s*(?:每|一)(${COUNTER})`);
/** "称了两斤半": a count, its counter, and a half more. */
const QUANTITY = new RegExp(
  `(\\d+(?:\\.\\d+)?|[一二两三四五六七八九十百]+)\\s*(${COUNTER})(半)?`,
  'g',
);
const DISCOUNT = /([一二三四五六七八九\d.]{1,3})折(?!合|旧|扣)/;
const FIGURE = '(\\d+(?:\\.\\d+)?|[一二两三四五六七八九十百千万]+)';
/** After a list price: "，满300减50", "，用券减了300", "立减100". */
const MONEY_OFF = new RegExp(
  `^[\\s,，]*(?:满${FIGURE}(?:元|块)?)?[\\s,，]*(?:用了?券|券|优惠券?|立|再|又)?减(?:了|掉)?${FIGURE}`,
);
const PEOPLE = /(\d{1,2}|[两二三四五六七八九十]{1,2})\s*个?人/g;
const WITH_FRIENDS =
  /我?(?:和|跟|与)(\d{1,2}|[一两二三四五六七八九十]{1,2})个(?:朋友|同事|同学|人|室友|哥们|闺蜜|家人)/;
const WE = /我们(\d{1,2}|[两二三四五六七八九十]{1,2})个/;
const HALF = /一半|对半/;
/** Right before a figure: a price per head ("每人八十", "一人四十", "人均五十"). */
const PER_HEAD = /(?:每|一)人|人均/;
/** "我和室友平摊": one other person named without a count. */
const PAIR =
  /(?:我和|我跟|和我)(?:室友|朋友|同事|同学|老婆|老公|男朋友|女朋友|对象|他|她|闺蜜|哥们)/;

/** Whether the figure is said as shared between several people ("三个人打车六十", "AA"). */
function shared(text: string, hit: AmountHit): boolean {
  const said = text.slice(clauseStart(text, hit.start), hit.start);
  return SPLIT.test(said) || peopleIn(said) > 1;
}

/** Between a total and the price of one: "一共135 每张45". */
const UNIT_AFTER = new RegExp(`^[\\s,，]*(?:每|一)(${COUNTER})(?:是|要)?\\s*$`);

/** Whether `hit` is the price of one of the things counted before the total `prev`. */
function unitOfTotal(text: string, prev: AmountHit, between: string, hit: AmountHit): boolean {
  const per = UNIT_AFTER.exec(between)?.[1];
  if (per === undefined) return false;
  for (const m of text.slice(clauseStart(text, prev.start), prev.start).matchAll(QUANTITY)) {
    const count = countOf(m[1] ?? '') + (m[3] ? 0.5 : 0);
    if (sameCounter(m[2] ?? '', per) && Math.abs(count * hit.value - prev.value) < 0.005) {
      return true;
    }
  }
  return false;
}

/** Between the price of one and the total of all: "一份十八一共三十六". */
const TOTAL_AFTER_UNIT = /^[\s,，]*(?:一共|总共|合计|总计|共计|加起来)(?:是|花了|要)?\s*$/;

/** Whether `hit` is the total that the price of one `prev` makes up for the things counted. */
function totalOfUnit(text: string, prev: AmountHit, between: string, hit: AmountHit): boolean {
  if (!TOTAL_AFTER_UNIT.test(between)) return false;
  const per = PER_BEFORE.exec(text.slice(Math.max(0, prev.start - 5), prev.start))?.[1];
  if (per === undefined) return false;
  for (const m of text.slice(clauseStart(text, prev.start), prev.start).matchAll(QUANTITY)) {
    const count = countOf(m[1] ?? '') + (m[3] ? 0.5 : 0);
    if (
      count > 1 &&
      sameCounter(m[2] ?? '', per) &&
      Math.abs(count * prev.value - hit.value) < 0.005
    ) {
      return true;
    }
  }
  return false;
}

const sameCounter = (a: string, b: string): boolean =>
  a.replace(/^个/, '') === b.replace(/^个/, '');

function countOf(s: string): number {
  const n = readNumber(s, 0);
  return n && n.end === s.length ? n.value : NaN;
}

/** "一件199": a price for one of the things counted, by counter (few counters, so kept). */
const LISTED_AFTER = new Map<string, RegExp>();
function listedAfter(per: string): RegExp {
  let re = LISTED_AFTER.get(per);
  if (!re) {
    re = new RegExp(`一${per}\\s*[0-9一二两三四五六七八九十]`);
    LISTED_AFTER.set(per, re);
  }
  return re;
}

/**
 * The amount a clause asks for, from its price and the words around it. `text` is the whole
 * normalised message, `clause` the clause's own text, `scope` the text a split applies to.
 */
export function clauseAmount(text: string, hit: AmountHit, clause: string, scope: string): number {
  let value = hit.value;
  const before =
    PER_BEFORE.exec(text.slice(Math.max(0, hit.start - 5), hit.start)) ??
    PER_ITEM_BEFORE.exec(text.slice(Math.max(0, hit.start - 9), hit.start));
  const after = before ? null : PER_AFTER.exec(text.slice(hit.end, hit.end + 5));
  const per = before?.[1] ?? after?.[1];
  // "衣服两件 一件199 一件299": each 一件 prices one of them, no count to multiply.
  const listed = per !== undefined && listedAfter(per).test(text.slice(hit.end));
  if (per && !listed && !hit.whole) {
    // The count is any other figure with the same counter ("一瓶" itself counts one).
    for (const m of clause.matchAll(QUANTITY)) {
      const count = countOf(m[1] ?? '') + (m[3] ? 0.5 : 0);
      if (count > 1 && sameCounter(m[2] ?? '', per)) {
        value *= count;
        break;
      }
    }
  }
  const discount = DISCOUNT.exec(clause);
  // The list price is the figure after 原价, or the one the discount follows ("400打八折").
  const listPrice =
    /(?:原价|标价)\s*$/.test(text.slice(Math.max(0, hit.start - 3), hit.start)) ||
    /^\s*(?:的衣服|的)?\s*(?:打了?)?[一二三四五六七八九\d.]{1,3}折/.test(
      text.slice(hit.end, hit.end + 10),
    );
  if (discount && listPrice) {
    const digits = [...(discount[1] ?? '')]
      .map((ch) => (/[\d.]/.test(ch) ? ch : String(countOf(ch))))
      .join('');
    // 八折 = 0.8, 八五折 = 0.85, 7.5折 = 0.75
    const rate = digits.includes('.') ? Number(digits) / 10 : Number(`0.${digits}`);
    if (rate > 0 && rate < 1) value *= rate;
  }
  // "原价399，满300减50", "原价2999，用券减了300": a sum taken off the list price.
  const off = listPrice ? MONEY_OFF.exec(text.slice(hit.end, hit.end + 20)) : null;
  if (off) {
    const least = off[1] ? countOf(off[1]) : 0;
    const less = countOf(off[2] ?? '');
    if (value >= least && less > 0 && less < value) value -= less;
  }
  const each = EACH_GIVEN.exec(text.slice(Math.max(0, hit.start - 16), hit.start));
  if (each) value *= each[1] ? 2 : countOf(each[2] ?? '') || 1;
  const months = monthsPaid(text, hit, clause);
  if (months > 1) value *= months;
  const part = MY_PART.exec(scope);
  if (part) {
    const of = countOf(part[1] ?? '');
    if (of > 1) value /= of;
  } else if (
    scope.includes('人') &&
    PER_HEAD.test(text.slice(Math.max(0, hit.start - 3), hit.start))
  ) {
    // "我和女朋友看电影 一人四十 我请的": the price per head, paid for everyone.
    const people = I_TREATED.test(scope) ? peopleIn(scope) : NaN;
    if (people > 1) value *= people;
  } else if (SPLIT.test(scope)) {
    const people = peopleIn(scope);
    if (people > 1) value /= people;
  }
  return round(value);
}

/** "车位费每月300交了半年" → 6: the months a price per month was paid for, or 0. */
function monthsPaid(text: string, hit: AmountHit, clause: string): number {
  if (!PER_MONTH_BEFORE.test(text.slice(Math.max(0, hit.start - 4), hit.start))) return 0;
  const paid = MONTHS_PAID.exec(clause);
  if (!paid) return 0;
  return paid[1] ? 6 : paid[2] ? 12 : countOf(paid[3] ?? '');
}

/** How many share the bill: the last "N个人", else "我和N个朋友" and oneself, else halves. */
function peopleIn(scope: string): number {
  let people = NaN;
  for (const m of scope.matchAll(PEOPLE)) people = countOf(m[1] ?? '');
  if (people > 1) return people;
  const friends = WITH_FRIENDS.exec(scope);
  if (friends) return countOf(friends[1] ?? '') + 1;
  const we = WE.exec(scope);
  if (we) return countOf(we[1] ?? '');
  return HALF.test(scope) || PAIR.test(scope) ? 2 : NaN;
}
