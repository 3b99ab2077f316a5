// The note of a bill: the item words of the clause, or else what it says besides its amount,
// date words and filler.
import { hasItemWord, itemSpan, itemWordAt } from './categories';
import { CharacterTest, CodeUnitSet, lowerCase } from './characters';
import { FirstCharacterTest } from './first_characters';
import type { Clause } from './clauses';
import { PRICE_CUE, PRICE_WORDS } from './lexicon/arithmetic';
import {
  BOUND,
  COUNTED,
  DAY_PARTS,
  EDGE,
  EDGE_END,
  EDGE_START,
  FILLER,
  FOR_WHOM_EDGES,
  LEADING_WHOM,
  NOTE_STOPS,
  OBJECT_STARTS,
  QUALIFIERS,
  FEE_OF,
  SPLIT_VERBS,
  SUBJECTS,
  TOPIC_MARK,
  VENUES,
} from './lexicon/fillers';
import { EXPENSE_ITEMS, EXPENSE_PLACES, SHOP_WORDS } from './lexicon';

/** Filler and the words about the price, left out in one pass. */
const LEFT_OUT = new RegExp(`${FILLER.source}|${PRICE_WORDS.source}`, 'g');
const LEFT_OUT_START = new FirstCharacterTest(LEFT_OUT);
const FILLER_START = new FirstCharacterTest(FILLER);
const PRICE_CUE_TEST = new FirstCharacterTest(PRICE_CUE);
const SPLIT_VERB_START = new FirstCharacterTest(SPLIT_VERBS);
/** The characters a phrase of whom it was for begins with. */
const WHOM_CUE = /[给帮替为送]/;

export function noteOf(
  original: string,
  clause: Clause,
  masked: Uint8Array,
  ranges: readonly [number, number][] = clause.ranges,
): string {
  // Characters read as something else (dates, names, the amount) become spaces; runs of the
  // rest are copied whole rather than added to a string one character at a time.
  const parts: string[] = [];
  const { start, end } = clause.amount;
  for (const [a, b] of ranges) {
    let run = a;
    for (let i = a; i < b; i++) {
      if (masked[i] || (i >= start && i < end) || i >= original.length) {
        if (i > run) parts.push(original.slice(run, i));
        parts.push(' ');
        run = i + 1;
      }
    }
    if (b > run) parts.push(original.slice(run, Math.min(b, original.length)));
    parts.push(' ');
  }
  const raw = afterTopicDay(parts.join(''));
  const spaced = singleSpaced(raw);
  const [left, leftStart] = PRICE_CUE_TEST.test(raw)
    ? [LEFT_OUT, LEFT_OUT_START]
    : [FILLER, FILLER_START];
  const cut = leftStart.canBegin(spaced) ? spaced.replace(left, ' ') : spaced;
  // Spaces are already single and trimmed unless filler was cut out.
  let note = withoutEdges(cut === spaced ? spaced : singleSpaced(cut));
  const withoutPart = withoutEdges(note.replace(DAY_PARTS, ''));
  if (withoutPart) note = withoutPart;
  // Gaps left by removed words close up between Chinese characters.
  if (note.includes(' ')) note = note.replace(/(?<=[\u4e00-\u9fff]) (?=[\u4e00-\u9fff])/g, '');
  const bought = afterVerb(note);
  // "打了个的士": the 的 that begins an item word is no particle.
  const de = bought.startsWith('的') && itemWordAt(bought, 0) > 1;
  note = de ? `的${withoutEdges(bought.slice(1))}` : withoutEdges(bought);
  if (WHOM_CUE.test(note)) note = note.replace(FOR_WHOM_EDGES, '');
  // "交了燃气费" → "燃气费", "5瓶可乐每瓶" → "可乐": from the first item word to the last one,
  // with the characters of the same word around them ("降压药", "儿童雨靴", "季度奖金").
  note = withoutWhom(afterTopic(afterParticle(note)));
  const lower = lowerCase(note);
  const span = itemSpan(lower);
  if (span) note = note.slice(reach(lower, span[0], -1), reach(lower, span[1], 1));
  // "押金退(回来了)": a verb of giving back left at the end once the words after it are gone.
  note = withoutGivingBack(headOf(lastOfTwo(withoutVenue(note))));
  // A verb or particle alone names nothing ("给了100 找回来35"): the category says more.
  if (note.length === 1 && /^[给打付交转买卖丢捡收用了的]$/.test(note)) return '';
  return note.length > 30 ? note.slice(0, 30) : note;
}

/** Spaces as `\s` has them. */
const SPACE = new CharacterTest(/\s/);

/**
 * `text.replace(/\s+/g, ' ').trim()`: the runs of the text between spaces, joined by one space.
 * Notes are short and full of the spaces left by masked words; a loop reads them faster.
 */
export function singleSpaced(text: string): string {
  let out = '';
  let from = -1;
  for (let i = 0; i <= text.length; i++) {
    if (i === text.length || SPACE.has(text.charCodeAt(i))) {
      if (from >= 0) out = out === '' ? text.slice(from, i) : `${out} ${text.slice(from, i)}`;
      from = -1;
    } else if (from < 0) {
      from = i;
    }
  }
  return out;
}

/** Whether a character can begin, or end, a run that EDGE takes off, tried once per character. */
const EDGE_START_CHARACTER = new CharacterTest(EDGE_START);
const EDGE_END_CHARACTER = new CharacterTest(EDGE_END);

/** `text.replace(EDGE, '')`, without the search when neither end of the text can lose anything. */
export function withoutEdges(text: string): string {
  if (
    text === '' ||
    (!EDGE_START_CHARACTER.has(text.charCodeAt(0)) &&
      !EDGE_END_CHARACTER.has(text.charCodeAt(text.length - 1)))
  ) {
    return text;
  }
  return text.replace(EDGE, '');
}

/**
 * "优衣库买了件衬衫" → "衬衫", "给妈妈转了生活费" → "生活费", "看电影" → "电影": what comes after
 * the last verb of buying that has the thing bought after it. A verb that begins an item word
 * stays (吃饭, 打车), except 买/看/发 before what they act on (买菜 → 菜).
 */
function afterVerb(note: string): string {
  const lower = lowerCase(note);
  let cut = 0;
  if (!SPLIT_VERB_START.canBegin(lower)) return note;
  SPLIT_VERBS.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = SPLIT_VERBS.exec(lower)) !== null) {
    const verb = m[1] ?? '';
    const counter = m[2] ?? '';
    let end = m.index + m[0].length;
    // "买了罐头", "吃了个盒饭": a counter that begins an item word is part of it.
    const counted = itemWordAt(lower, end - counter.length);
    if (
      counter &&
      counted > counter.length &&
      !COUNTED.has(lower.slice(end - counter.length, end - counter.length + counted))
    ) {
      end -= counter.length;
    }
    while (lower[end] === ' ') end++;
    const rest = lower.slice(end);
    if (!/^[\u4e00-\u9fffa-z]/.test(rest)) continue;
    const bare = end - m.index === verb.length;
    const whole = itemWordAt(lower, m.index, true);
    if (bare && whole > 0 && !OBJECT_STARTS.test(verb)) continue;
    const named = hasItemWord(rest);
    // A bare verb needs the thing after it named: "买单", "看病", "发型" stay whole.
    if (bare && !named && !(whole > verb.length && verb === '买')) continue;
    // "手机壳坏了，买了个新的": the thing was named before the verb.
    if (!named && namesThing(lower.slice(0, m.index))) continue;
    cut = end;
  }
  return note.slice(cut);
}

/**
 * "房东把押金退" → "押金", "公司报销的差旅费" → "差旅费": after 把 or a 的 that ends what was said
 * about it comes the thing itself, when an item word follows.
 */
function afterParticle(note: string): string {
  const at = Math.max(note.lastIndexOf('把'), note.lastIndexOf('的'));
  // "打了个的士": a 的 that begins an item word is no particle.
  if (at < 1 || itemWordAt(lowerCase(note), at) > 1) return note;
  const rest = note.slice(at + 1);
  return hasItemWord(lowerCase(rest)) ? rest : note;
}

/**
 * "车子这个月充电费" → "充电费": words before a day word that name the subject (车子, 猫咪) give
 * way to the item words after it. Only a heading of a word or two, never an item of its own.
 */
function afterTopicDay(raw: string): string {
  // The gap is the first two spaces of the text, after one to four characters.
  const first = raw.indexOf('  ');
  if (first < 1 || first > 4) return raw;
  const gap = /^([\u4e00-\u9fff]{1,4}) {2,}(?=\S)/.exec(raw);
  const topic = gap?.[1];
  if (!gap || topic === undefined) return raw;
  const rest = raw.slice(gap[0].length);
  return SUBJECTS.test(topic) && hasItemWord(lowerCase(rest)) ? rest : raw;
}

/** "装修这边瓷砖" → "瓷砖": the words before 这边/这块/这周 name the topic, not the thing. */
const TOPIC_MARK_START = new FirstCharacterTest(TOPIC_MARK);

function afterTopic(note: string): string {
  const topic = TOPIC_MARK_START.canBegin(note) ? TOPIC_MARK.exec(note) : null;
  if (!topic) return note;
  const rest = note.slice(topic.index + topic[0].length);
  return hasItemWord(lowerCase(rest)) ? rest : note;
}

/** "狗狗体检" → "体检": whom it was for gives way to the thing (the category says whom); 猫粮 stays. */
function withoutWhom(note: string): string {
  const one = LEADING_WHOM.exec(note)?.[0];
  if (!one || itemWordAt(lowerCase(note), 0) > one.length) return note;
  const rest = note.slice(one.length);
  return hasItemWord(lowerCase(rest)) ? rest : note;
}

/** The first characters of the places a note may begin with. */
const VENUE_STARTS = new CodeUnitSet(VENUES.map((w) => w.charCodeAt(0)));

/** "健身房私教课" → "私教课": the place gives way to an item word right after it. */
function withoutVenue(note: string): string {
  if (!VENUE_STARTS.has(note.charCodeAt(0))) return note;
  const venue = VENUES.find((w) => note.startsWith(w));
  if (!venue) return note;
  const rest = note.slice(venue.length);
  return itemWordAt(lowerCase(rest), 0) > 0 ? rest : note;
}

/** Whether the text names an item word other than a shop's name. */
function namesThing(text: string): boolean {
  const span = itemSpan(text);
  return span !== null && !SHOP_WORDS.has(text.slice(span[0], span[1]));
}

const BOUND_CHARACTER = new CharacterTest(BOUND);

/** From `at`, up to two more characters of the same run of Chinese, in direction `step`. */
function reach(text: string, at: number, step: 1 | -1): number {
  let i = at;
  for (let n = 0; n < 2; n++) {
    const code = text.charCodeAt(step > 0 ? i : i - 1);
    if (
      !(code >= 0x4e00 && code <= 0x9fff) ||
      BOUND_CHARACTER.has(code) ||
      shopEndsAt(text, i, step)
    ) {
      break;
    }
    i += step;
  }
  return i;
}

/** Shops' and places' names and stop words, none of which a note's word runs over. */
const STOP_WORDS: ReadonlySet<string> = new Set([
  ...SHOP_WORDS,
  ...Object.keys(EXPENSE_PLACES),
  ...NOTE_STOPS,
]);
/**
 * Their first and last characters, so most positions need no slice (none when an empty word,
 * which any slice near the ends of the text may equal, is among them).
 */
const STOP_EDGES = STOP_WORDS.has('')
  ? null
  : {
      first: new Set([...STOP_WORDS].map((w) => w.charCodeAt(0))),
      last: new Set([...STOP_WORDS].map((w) => w.charCodeAt(w.length - 1))),
    };

/** Whether a shop's or place's name or a stop word ends (going left) or starts (going right) at `i`. */
function shopEndsAt(text: string, i: number, step: 1 | -1): boolean {
  const edge =
    step > 0
      ? STOP_EDGES?.first.has(text.charCodeAt(i))
      : STOP_EDGES?.last.has(text.charCodeAt(i - 1));
  if (edge === false) return false;
  for (let len = 2; len <= 4; len++) {
    if (STOP_WORDS.has(step > 0 ? text.slice(i, i + len) : text.slice(i - len, i))) return true;
  }
  return false;
}

/**
 * "夜宵烧烤" → "烧烤", "外卖麻辣烫" → "麻辣烫", "迪卡侬 瑜伽垫" → "瑜伽垫", "早饭豆浆油条" →
 * "豆浆油条", "午饭两份盖饭" → "盖饭": a meal, an order for delivery or a shop said right before
 * the things give way to them (and so does the count said between).
 */
function lastOfTwo(note: string): string {
  const lower = lowerCase(note);
  let at = 0;
  let words = 0;
  let from = -1;
  let last = 0;
  while (at < lower.length) {
    if (lower[at] === ' ') {
      at++;
      continue;
    }
    const count = words > 0 ? COUNT_AT.exec(lower.slice(at, at + 4)) : null;
    if (count) {
      at += count[0].length;
      continue;
    }
    const n = itemWordAt(lower, at);
    // The characters the last word reached over ("煎饼果子") belong to it.
    if (n === 0 && words > 0 && lower.length - at <= 2) break;
    if (n === 0) return note;
    if (from < 0) {
      const word = lower.slice(at, at + n);
      if (!QUALIFIERS.has(word) && !SHOP_WORDS.has(word)) from = at;
    }
    words++;
    last = at;
    at += n;
  }
  if (words < 2) return note;
  // Only qualifiers ("早饭 外卖"): the last of them is the thing.
  return note.slice(from < 0 ? last : from);
}

/** A count with its counter between two item words ("两份"). */
const COUNT_AT = /^[一二两三四五六七八九十\d]{1,2}[份个碗杯盒串根瓶]/;

/** The verbs of giving back that a note may end with. */
const GIVING_BACK = new CharacterTest(/[退还收给]/);

/** "押金退" → "押金": the verbs of giving back at the end, when two characters come before them. */
function withoutGivingBack(note: string): string {
  if (note === '' || !GIVING_BACK.has(note.charCodeAt(note.length - 1))) return note;
  return note.replace(/(?<=..)[退还收给]+$/, '');
}

/** "手机话费" → "话费", "充话费" → "话费": the fee without the device or the top-up it is for. */
function headOf(note: string): string {
  const fee = note.endsWith('费') ? FEE_OF.exec(note)?.[1] : undefined;
  // "充电费" is charging, not 电费: the fee keeps the category of the whole.
  const same = fee !== undefined && EXPENSE_ITEMS[fee] === EXPENSE_ITEMS[note];
  return same && fee !== undefined && EXPENSE_ITEMS[fee] !== undefined ? fee : note;
}
