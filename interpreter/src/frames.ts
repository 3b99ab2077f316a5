// A frame per clause: what the clause says about one bill (its amount, which way the money
// went, the item words that give the category, its date and note). Frames are read one by one
// and then resolved together, since a clause may lean on the ones around it.
import type { AmountHit } from './amounts';
import { clauseAmount } from './arithmetic';
import type { Day } from './calendar';
import {
  categoryOf,
  GIVEN_TO_START,
  itemSpan,
  itemWordAt,
  longestItemWord,
  placeWordsIn,
} from './categories';
import { DAY_PARTS } from './lexicon/connectives';
import {
  ELDERS_IN_FULL,
  FOR_ELDERS,
  FOR_KIDS,
  FOR_PETS,
  GIVEN_TO,
  KIDS,
  PETS,
} from './lexicon/conventions';
import { EXPENSE_ITEMS, INCOME_ITEMS, UNITS } from './lexicon';
import { PLAN_WORDS } from './lexicon/chat';
import { buildSoundIndex, soundAlike } from './sound';
import { FirstCharacterTest } from './first_characters';

/** Syllables a sound-alike word needs beside an item word spelled out. */
const LONG_SOUND = 4;
import type { Clause } from './clauses';
import type { DateHit } from './dates';
import { kindOf } from './kinds';
import { noteOf } from './notes';
import type { BillKind, InterpretContext } from './types';

export interface Frame {
  clause: Clause;
  amount: AmountHit;
  /** What the clause asks to book: the price times a count, a share, after a discount. */
  value: number;
  /** The day the clause names, or null when it names none (then an earlier one carries). */
  day: Day | null;
  kind: BillKind;
  category: string;
  /** The user's own words for the item; empty when the clause has none. */
  note: string;
  /** The clause as read (sound-alike words respelled). */
  words: string;
  /** Its item words ('' when none; null until context is resolved, which needs them). */
  items: string | null;
}

export interface Reading {
  /** The message as typed (notes keep its spelling) and normalised. */
  original: string;
  norm: string;
  /** Characters already read as dates, clock times or names. */
  taken: Uint8Array;
  dates: readonly DateHit[];
}

/** Reads one clause; `heading` speaks for every clause of the message ("报销：…"). */
export function frameOf(
  clause: Clause,
  reading: Reading,
  heading: string | null,
  context: InterpretContext,
  /** The text a split bill applies to: the whole message when it is one clause. */
  scope: string | null,
): Frame {
  // "报销：打车80，住宿300": a heading before a colon speaks for every clause after it.
  const lead = heading && !clause.text.includes(heading) ? `${heading} ` : '';
  const typed = lead + clause.text;
  const words = respelled(typed, readIn(clause, reading.taken, lead.length));
  const kind = kindOf(words);
  const category = categoryOf(words, kind, context.categories[kind]);
  return {
    clause,
    amount: clause.amount,
    value: clauseAmount(reading.norm, clause.amount, clause.text, scope ?? clause.text),
    day: dayOfClause(clause.ranges, reading.dates, kind),
    kind,
    category,
    note: noteOf(
      words === typed ? reading.original : heardAs(reading.original, clause, lead.length, words),
      clause,
      reading.taken,
    ),
    words,
    items: null,
  };
}

/**
 * The message with the sound-alike word of the clause written as the word it sounds like
 * ("物业非" → 物业费), so the note names the thing. A sound-alike has one character per syllable,
 * so every position in the message stays where it was.
 */
function heardAs(original: string, clause: Clause, offset: number, words: string): string {
  const typed = clause.text;
  if (words.length !== offset + typed.length) return original;
  let from = offset;
  while (from < words.length && words[from] === typed[from - offset]) from++;
  if (from === words.length) return original;
  let to = words.length;
  while (to > from && words[to - 1] === typed[to - 1 - offset]) to--;
  // From the clause's text (its ranges joined by one space) back to the message.
  let at = offset;
  for (const [a, b] of clause.ranges) {
    if (from >= at && to <= at + b - a) {
      const start = a + from - at;
      return original.slice(0, start) + words.slice(from, to) + original.slice(start + to - from);
    }
    at += b - a + 1;
  }
  return original;
}

/** A note that only points back: "新的", "新的买", "也是". */
const REFERS_BACK = /^(?:新的?|旧的?|也是|一样|同样|又)[买花装换了的是一个]*$/;
/** A note that only counts: "一件" in "衣服两件 一件199 一件299". */
const COUNT_ONLY = /^[一两二三四五六七八九十几\d]*[个件条双只张瓶杯份盒本台]$/;

/** "下午买了个拖把": a thing of its own named after the counter, not one said before. */
const NEW_THING =
  /买了?[一两二三四五六七八九十几\d]*(?:个|件|条|双|只|本|台|部|张|套|把|盒|包|瓶|袋|支)(?!新的|一样|同样|同款)[\u4e00-\u9fff]/;

/** "中午AA 40": a time of day that names a meal starts a bill of its own. */
function mealOfItsOwn(frame: Frame): boolean {
  return startsDayPart(frame.words) && placeWordsIn(frame.words.trimStart()).length > 0;
}

function startsDayPart(words: string): boolean {
  const start = words.trimStart();
  return DAY_PARTS.some((w) => start.startsWith(w));
}

/** "中午自己吃了碗面": the user's own spending, not for the one named before. */
const SELF = /自己/;

/** Whom a clause says its money is for: "给我妈买的", "狗狗这个月", "猫咪昨天" (not 猫粮). */
const SAYS_FOR: Readonly<Record<string, RegExp>> = {
  宠物: FOR_PETS,
  长辈: FOR_ELDERS,
  孩子: FOR_KIDS,
};
const LEADING_ONE = new RegExp(
  `^(?:呃|嗯|啊|那个|就是|我家的?)*(${PETS}|${ELDERS_IN_FULL}|${KIDS})`,
);

function namesWhom(words: string, category: string): boolean {
  if (SAYS_FOR[category]?.test(words)) return true;
  const start = words.trimStart();
  const lead = LEADING_ONE.exec(start);
  const one = lead?.[1];
  if (!lead || one === undefined) return false;
  return itemWordAt(start, lead[0].length - one.length) <= one.length;
}

function itemWordsOf(words: string): string {
  const compact = words.replace(/\s+/g, '');
  const span = itemSpan(compact);
  return span ? compact.slice(span[0], span[1]) : '';
}

const FOR_WHOM: readonly { category: string; words: RegExp }[] = [
  { category: '宠物', words: new RegExp(PETS) },
  { category: '长辈', words: new RegExp(`孝敬|${ELDERS_IN_FULL}`) },
  { category: '孩子', words: new RegExp(KIDS) },
];
/** "带它洗澡", "给他买了个遥控车", "她的鞋子": a pronoun for the one named in an earlier clause. */
const POINTS_BACK: Readonly<Record<string, RegExp>> = {
  宠物: /它/,
  长辈: /(?:给|帮|替|带)(?:他|她)|(?:他|她)的/,
  孩子: /(?:给|帮|替|带)(?:他|她)|(?:他|她)的/,
};

/**
 * Context across clauses: a heading that names whom the list is for ("狗狗这个月：吃的260 洗澡80")
 * speaks for every clause, schooling for a child excepted; a pronoun points back to the one an
 * earlier clause was for; a clause without item words takes those of the clause before it
 * ("打车 去的时候22 回来的时候29", "旧电脑卖了1200 新的买了6999").
 */
export function resolveContext(
  frames: Frame[],
  heading: string,
  reading: Reading,
  context: InterpretContext,
): void {
  const names = context.categories.expense;
  const forWhom = FOR_WHOM.find((f) => names.includes(f.category) && f.words.test(heading));
  let previous: Frame | null = null;
  let whom: string | null = null;
  // Whom the last clause named the money for, until a time of day starts another errand.
  let carried: string | null = null;
  const [first] = frames;
  if (first && heading !== '') {
    // The heading's words are the list's, not the first bill's ("车子这个月：充电费80" → 充电费).
    const own = first.clause.ranges.filter(([, b]) => b > first.amount.start);
    const note = noteOf(reading.original, first.clause, reading.taken, own);
    if (note !== '' && !COUNT_ONLY.test(note)) first.note = note;
  }
  for (const frame of frames) {
    frame.items ??= itemWordsOf(frame.words);
    const named = FOR_WHOM.find((f) => names.includes(f.category) && f.words.test(frame.words));
    const forOne = named && namesWhom(frame.words, named.category) ? named.category : null;
    if (named || startsDayPart(frame.words) || SELF.test(frame.words)) carried = null;
    if (frame.kind === 'expense' && forWhom) {
      if (!(forWhom.category === '孩子' && frame.category === '教育')) {
        frame.category = forWhom.category;
      }
    } else if (frame.kind === 'expense' && whom && POINTS_BACK[whom]?.test(frame.words)) {
      // "又交了他的钢琴课": schooling for the child stays 教育.
      if (!(whom === '孩子' && frame.category === '教育')) frame.category = whom;
    } else if (frame.kind === 'expense' && carried && frame.items !== '') {
      // "给我妈买的钙片一百六然后按摩仪三百九": the massager is for her too.
      if (!(carried === '孩子' && frame.category === '教育')) frame.category = carried;
    } else if (
      frame.items === '' &&
      previous?.items &&
      !mealOfItsOwn(frame) &&
      !NEW_THING.test(frame.words)
    ) {
      // "新的买了120" after "旧台灯卖了30": the note names the lamp too.
      if (REFERS_BACK.test(frame.note) || COUNT_ONLY.test(frame.note)) frame.note = previous.items;
      frame.items = previous.items;
      const kindNames = context.categories[frame.kind];
      frame.category = categoryOf(`${previous.items} ${frame.words}`, frame.kind, kindNames);
    }
    carried = forOne ?? carried;
    if (named) whom = named.category;
    else if (frame.category in POINTS_BACK) whom = frame.category;
    previous = frame;
  }
}

function dayOfClause(
  ranges: [number, number][],
  dates: readonly DateHit[],
  kind: BillKind,
): Day | null {
  let soft: Day | null = null;
  for (const hit of dates) {
    if (!hit.day || !ranges.some(([a, b]) => hit.start >= a && hit.end <= b)) continue;
    // "上个月工资到账了": paid now, for last month.
    if (hit.month && kind === 'income') continue;
    if (!hit.soft) return hit.day;
    soft ??= hit.day;
  }
  return soft;
}

// Item nouns only: the income words for selling, lending and finding (卖了, 借我) sound like
// paying (买了) and decide the direction elsewhere.
const SOUND_WORDS = Object.entries({ ...EXPENSE_ITEMS, ...INCOME_ITEMS }).filter(
  ([w, category]) => !/[了我给]/.test(w) && !(INCOME_ITEMS[w] === category && category === '其他'),
);
const SOUNDS = buildSoundIndex(Object.fromEntries(SOUND_WORDS));
/** Beside an item word spelled out only a longer one counts: words of four syllables or more. */
const LONG_SOUNDS = buildSoundIndex(
  Object.fromEntries(SOUND_WORDS.filter(([w]) => w.length >= LONG_SOUND)),
);
/** Characters a transcript writes for the 费 of a fee ("物业非") or the 药 of a medicine ("感冒要"). */
const FEE_SOUNDS = new Set(UNITS.feeSounds);
const DRUG_SOUNDS = new Set(UNITS.drugSounds);
const SUFFIX_SOUNDS = new RegExp(`[${[...UNITS.feeSounds, ...UNITS.drugSounds].join('')}]`, 'g');
const SUFFIX_SOUND_START = new FirstCharacterTest(SUFFIX_SOUNDS);

/**
 * "理法35" → "理发35": a run that sounds like an item word longer than any the clause spells out
 * is read as that word. Beside an item word of two or more characters it takes two syllables
 * more ("手机化费" → 手机话费); a fee is read right after its item word ("物业非" → 物业费).
 */
export function respelled(words: string, fixed: Uint8Array = new Uint8Array(words.length)): string {
  const fee = withFee(words, fixed);
  if (fee !== words) return fee;
  // "给手机冲了话非": what the money went to is no item word of the clause's.
  const given = GIVEN_TO_START.canBegin(words) ? GIVEN_TO.exec(words) : null;
  const own = given ? words.slice(given.index + given[0].length) : words;
  const spelled = longestItemWord(own, 2) >= 2;
  const index = spelled ? LONG_SOUNDS : SOUNDS;
  // Most clauses sound like nothing: the words spelled out are marked only when something does.
  if (!soundAlike(words, index, fixed)) return words;
  markSpelled(words, fixed);
  const alike = soundAlike(words, index, fixed);
  if (!alike) return words;
  // Only a hit is worth the full search for the longest word spelled out.
  const exact = longestItemWord(own, alike.length);
  if (alike.length <= (spelled ? exact + 1 : exact)) return words;
  return words.slice(0, alike.at) + alike.word + words.slice(alike.at + alike.length);
}

/**
 * "物业非三百二" → 物业费: a character that sounds like 费 right after an item word, beginning no
 * item word of its own (飞机 is a plane), is the fee's; one that sounds like 药 ends a medicine
 * the tables know ("感冒要" → 感冒药; "打车要50" stays).
 */
function withFee(words: string, fixed: Uint8Array): string {
  if (!SUFFIX_SOUND_START.canBegin(words)) return words;
  SUFFIX_SOUNDS.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = SUFFIX_SOUNDS.exec(words)) !== null) {
    const k = m.index;
    const ch = m[0];
    if (fixed[k] || itemWordAt(words, k) > 0) continue;
    for (let len = 2; len <= 4 && len <= k && FEE_SOUNDS.has(ch); len++) {
      if (itemWordAt(words, k - len) === len) return `${words.slice(0, k)}费${words.slice(k + 1)}`;
    }
    for (let len = 1; len <= 3 && len <= k && DRUG_SOUNDS.has(ch); len++) {
      const drug = `${words.slice(k - len, k)}药`;
      if (EXPENSE_ITEMS[drug] !== undefined) return `${words.slice(0, k)}药${words.slice(k + 1)}`;
    }
  }
  return words;
}

/**
 * The characters of the clause's text (after `offset`) read as dates, names or its amount:
 * "周六鸡票" is no 六级, "小九三十" is 小酒 and thirty.
 */
function readIn(clause: Clause, taken: Uint8Array, offset: number): Uint8Array {
  const fixed = new Uint8Array(offset + clause.text.length);
  const { start, end } = clause.amount;
  let at = offset;
  for (const [a, b] of clause.ranges) {
    for (let i = a; i < b; i++) if (taken[i] || (i >= start && i < end)) fixed[at + i - a] = 1;
    at += b - a + 1; // the ranges are joined by one space
  }
  return fixed;
}

/** Hedges, whom the money was for ("带狗" is not "代购") and paying verbs: never re-read by sound. */
const SPELLED = [
  PLAN_WORDS.source,
  PETS,
  ELDERS_IN_FULL,
  KIDS.replace('|娃', ''),
  // A verb of paying with its 了 ("客户付了定金" is not "客护肤了").
  '[买花付交充转收给打]了',
  // A discount ("打八折" is not 大巴).
  '打了?[一二三四五六七八九\\d.]{1,3}折',
].map((w) => new RegExp(w, 'g'));

/** Shops, platforms, hedges and the ones paid for, spelled out in the clause ("宜家" is not "衣架"). */
function markSpelled(words: string, fixed: Uint8Array): void {
  for (const place of placeWordsIn(words)) fixed.fill(1, place.at, place.at + place.word.length);
  for (const re of SPELLED) {
    re.lastIndex = 0;
    let m: RegExpExecArray | null;
    while ((m = re.exec(words)) !== null) fixed.fill(1, m.index, m.index + m[0].length);
  }
}
