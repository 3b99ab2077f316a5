// Choosing the category of a clause: a few conventions first (red packets, gifts, treats,
// loans, money for elders or children), then the longest keyword, with the user's own category
// names as keywords too, then shops and platforms, then 其他.
import { EXPENSE_ITEMS, EXPENSE_PLACES, INCOME_ITEMS, SHOP_WORDS } from './lexicon';
import { PRICE_CUE, PRICE_WORDS } from './lexicon/arithmetic';
import { CONVENTIONS, GIVEN_TO, NEAR, PLATFORMS_WITH_ITEM_WORDS } from './lexicon/conventions';
import type { ConventionRule } from './lexicon/conventions';
import { anyOf } from './any_of';
import { ByCodeUnit, CodeUnitSet } from './characters';
import { FirstCharacterTest } from './first_characters';
import type { BillKind } from './types';

interface Index {
  /** Keywords by the code of their first character, longest first. */
  byFirst: ByCodeUnit<{ word: string; category: string }[]>;
}

function buildIndex(table: Readonly<Record<string, string>>): Index {
  const byFirst = new Map<number, { word: string; category: string }[]>();
  for (const [word, category] of Object.entries(table)) {
    const first = word.charCodeAt(0);
    const list = byFirst.get(first) ?? [];
    list.push({ word, category });
    byFirst.set(first, list);
  }
  for (const list of byFirst.values()) list.sort((a, b) => b.word.length - a.word.length);
  return { byFirst: new ByCodeUnit(byFirst) };
}

const INDEXES: Readonly<Record<BillKind, { items: Index; places: Index | null }>> = {
  expense: { items: buildIndex(EXPENSE_ITEMS), places: buildIndex(EXPENSE_PLACES) },
  income: { items: buildIndex(INCOME_ITEMS), places: null },
};

/** A verb of buying with its 了: what follows is the thing bought. */
const BOUGHT = /(?:买|点|订)了/;

/** Words of the tables that name what was done rather than the thing (借给, 还我, 卖了, 退回). */
const VERB = /[了我给借还转捡]|(?<!外)卖|^退/;
const isVerb = (word: string): boolean => VERB.test(word);

/** Item words of both kinds by first character, longest first, for the length-only lookups. */
interface ItemWord {
  word: string;
  /** Whether it names what was done rather than the thing (see VERB). */
  verb: boolean;
}
const ITEM_WORDS = itemWordsByFirst();
function itemWordsByFirst(): ByCodeUnit<ItemWord[]> {
  const byFirst = new Map<number, ItemWord[]>();
  for (const { items } of Object.values(INDEXES)) {
    for (const [first, list] of items.byFirst.entries()) {
      const merged = byFirst.get(first) ?? [];
      for (const { word } of list) merged.push({ word, verb: isVerb(word) });
      byFirst.set(first, merged);
    }
  }
  for (const list of byFirst.values()) list.sort((a, b) => b.word.length - a.word.length);
  return new ByCodeUnit(byFirst);
}

const BUILT_IN = new Set([
  ...Object.values(EXPENSE_ITEMS),
  ...Object.values(EXPENSE_PLACES),
  ...Object.values(INCOME_ITEMS),
  '长辈',
  '孩子',
]);

/** Each kind's conventions in order, and one expression that finds any of them. */
const CONVENTIONS_OF: Readonly<
  Record<BillKind, { rules: readonly ConventionRule[]; any: FirstCharacterTest }>
> = {
  expense: conventionsOf('expense'),
  income: conventionsOf('income'),
};
function conventionsOf(kind: BillKind): {
  rules: readonly ConventionRule[];
  any: FirstCharacterTest;
} {
  const rules = CONVENTIONS.filter((rule) => rule.kind === kind);
  return { rules, any: new FirstCharacterTest(anyOf(...rules.map((rule) => rule.test))) };
}

export function categoryOf(clause: string, kind: BillKind, names: readonly string[]): string {
  const own = longestOwnName(clause, names);
  const index = INDEXES[kind];
  // "手机 月租 58": words typed apart still make one keyword.
  const compact = clause.includes(' ') ? clause.replace(/\s+/g, '') : clause;
  const conventions = CONVENTIONS_OF[kind];
  // Most clauses follow no convention: one pass says so.
  for (const rule of conventions.any.test(clause) ? conventions.rules : []) {
    if (names.includes(rule.category) && rule.test.test(clause)) {
      // A user's own, longer category name still wins (e.g. "孩子学费" over 教育).
      if (own && own.length > 2 && !BUILT_IN.has(own)) return own;
      // Schooling for a child is education ("练习册给儿子").
      if (rule.category === '孩子' && names.includes('教育')) {
        const item = longestKeyword(compact, index.items, names);
        if (item?.category === '教育') return '教育';
      }
      return rule.category;
    }
  }
  const platform = membershipPlatform(compact, index.places, names);
  if (platform && !own) return platform;
  const seen = PRICE_CUE_TEST.test(compact)
    ? hidden(compact, HIDDEN, HIDDEN_START)
    : hidden(compact, PLATFORMS_WITH_ITEM_WORDS, PLATFORM_START);
  let item = longestKeyword(seen, index.items, names);
  // "取快递 顺便买了水果": the thing bought beats an errand said before the verb of buying.
  const bought = item ? BOUGHT.exec(seen) : null;
  if (item && bought && seen.indexOf(item.word) < bought.index) {
    item = longestKeyword(seen.slice(bought.index + bought[0].length), index.items, names) ?? item;
  }
  // "药店买了盒口罩", "星巴克拿铁": the thing bought beats the shop it was bought at.
  if (item && SHOP_WORDS.has(item.word)) {
    item = longestKeyword(seen.replace(SHOPS, '　'), index.items, names) ?? item;
  }
  // "给手机冲了话费": what the money went to gives way to the thing paid for after it.
  const given = item && GIVEN_TO_START.canBegin(seen) ? GIVEN_TO.exec(seen) : null;
  if (item && given && given[1] === item.word) {
    item = longestKeyword(seen.slice(given.index + given[0].length), index.items, names) ?? item;
  }
  // "回酒店打车": where the ride went gives way to the ride.
  if (
    item &&
    item.category !== '交通' &&
    /[去回到]$/.test(compact.slice(0, compact.indexOf(item.word)))
  ) {
    item = longestKeyword(compact, index.items, names.includes('交通') ? ['交通'] : []) ?? item;
  }
  // A name the user made wins a tie with a keyword; a built-in name is just another keyword.
  if (
    own &&
    (!item ||
      own.length > item.word.length ||
      (own.length === item.word.length && !BUILT_IN.has(own)))
  ) {
    return own;
  }
  if (item) return item.category;
  if (index.places) {
    const place = longestKeyword(compact, index.places, names);
    if (place) return place.category;
  }
  return fallbackCategory(names);
}

/** The category a word names outright, if any (for questions and corrections). */
export function namedCategory(
  text: string,
  kind: BillKind,
  names: readonly string[],
): string | null {
  const own = longestOwnName(text, names);
  if (own) return own;
  const item = longestKeyword(text, INDEXES[kind].items, names);
  return item ? item.category : null;
}

/** The length of the longest item word of either kind in the text (0 when none), or `enough`. */
export function longestItemWord(text: string, enough: number): number {
  const compact = text.includes(' ') ? text.replace(/\s+/g, '') : text;
  let longest = 0;
  for (let i = 0; i < compact.length; i++) {
    const list = ITEM_WORDS.get(compact.charCodeAt(i));
    if (!list) continue;
    for (const entry of list) {
      if (entry.word.length <= longest) break;
      if (compact.startsWith(entry.word, i)) {
        longest = entry.word.length;
        // The caller only needs to know whether a word this long is there.
        if (longest >= enough) return longest;
        break;
      }
    }
  }
  return longest;
}

/** Every shop or platform word in the text, where it starts. */
export function placeWordsIn(text: string): { word: string; at: number }[] {
  const places = INDEXES.expense.places;
  const out: { word: string; at: number }[] = [];
  if (!places) return out;
  for (let i = 0; i < text.length; i++) {
    for (const entry of places.byFirst.get(text.charCodeAt(i)) ?? []) {
      if (entry.word.length >= 2 && text.startsWith(entry.word, i)) {
        out.push({ word: entry.word, at: i });
        break;
      }
    }
  }
  return out;
}

/** Shop names that hold an item word, and words about the price: hidden while items are looked for. */
const HIDDEN = new RegExp(`${PLATFORMS_WITH_ITEM_WORDS.source}|${PRICE_WORDS.source}`, 'g');
const HIDDEN_START = new FirstCharacterTest(HIDDEN);
const PLATFORM_START = new FirstCharacterTest(PLATFORMS_WITH_ITEM_WORDS);
const PRICE_CUE_TEST = new FirstCharacterTest(PRICE_CUE);
/** Where the money went ("给手机冲了"), when a character of the clause can begin it. */
export const GIVEN_TO_START = new FirstCharacterTest(GIVEN_TO);

/** The text with what `re` finds written as one wide space each (most clauses hold none). */
function hidden(text: string, re: RegExp, start: FirstCharacterTest): string {
  return start.canBegin(text) ? text.replace(re, '　') : text;
}

const SHOPS = new RegExp(
  [...SHOP_WORDS]
    .sort((a, b) => b.length - a.length)
    .map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('|'),
  'g',
);

/** The length of the longest item word (of either kind, not a verb) starting at `i`, or 0. */
export function itemWordAt(text: string, i: number, verbs = false): number {
  const list = ITEM_WORDS.get(text.charCodeAt(i));
  if (!list) return 0;
  // The list runs longest first: the first word that fits is the longest.
  for (const entry of list) {
    if ((verbs || !entry.verb) && text.startsWith(entry.word, i)) return entry.word.length;
  }
  return 0;
}

/** Whether any item word (of either kind, not a verb) is in the text: `itemSpan(text) !== null`. */
export function hasItemWord(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (itemWordAt(text, i) > 0) return true;
  return false;
}

/** Where the first item word of the text starts and the last one ends, or null. */
export function itemSpan(text: string): [number, number] | null {
  let first = -1;
  let last = -1;
  let shopFirst = -1;
  let shopLast = -1;
  for (let i = 0; i < text.length;) {
    const longest = itemWordAt(text, i);
    if (longest === 0) {
      i++;
      continue;
    }
    if (SHOP_WORDS.has(text.slice(i, i + longest))) {
      if (shopFirst < 0) shopFirst = i;
      shopLast = i + longest;
    } else {
      if (first < 0) first = i;
      last = i + longest;
    }
    i += longest;
  }
  // A shop's name is the note only when nothing bought there is named.
  if (first < 0) return shopFirst < 0 ? null : [shopFirst, shopLast];
  return [first, last];
}

export function fallbackCategory(names: readonly string[]): string {
  return names.includes('其他') ? '其他' : (names[names.length - 1] ?? '其他');
}

/** Marks the character codes of the clause being read, so a name whose first character is not in it needs no search. */
const IN_CLAUSE = new CodeUnitSet();

function longestOwnName(clause: string, names: readonly string[]): string | null {
  for (let i = 0; i < clause.length; i++) IN_CLAUSE.add(clause.charCodeAt(i));
  let best: string | null = null;
  for (const name of names) {
    if (
      name &&
      (best === null || name.length > best.length) &&
      IN_CLAUSE.has(name.charCodeAt(0)) &&
      clause.includes(name)
    ) {
      best = name;
    }
  }
  for (let i = 0; i < clause.length; i++) IN_CLAUSE.delete(clause.charCodeAt(i));
  return best;
}

const MEMBERSHIP = /(?:超级|黄金|白金|黑金|年度|月度)?(?:会员|vip|年卡|季卡|月卡)/;
const MEMBERSHIP_START = new FirstCharacterTest(MEMBERSHIP);

/** "饿了么超级会员": a membership of a platform counts as spending there. */
function membershipPlatform(
  text: string,
  places: Index | null,
  names: readonly string[],
): string | null {
  const m = places && MEMBERSHIP_START.canBegin(text) ? MEMBERSHIP.exec(text) : null;
  if (!m || !places) return null;
  const before = text.slice(0, m.index).trimEnd();
  const place = longestKeyword(before, places, names);
  return place && before.endsWith(place.word) ? place.category : null;
}

const NEAR_START = new FirstCharacterTest(NEAR);

/** Whether the words at `at` say near the place named before ("门口", "附近"). */
function nearAfter(text: string, at: number): boolean {
  return NEAR_START.canBegin(text, at, at + 2) && NEAR.test(text.slice(at, at + 2));
}

function longestKeyword(
  clause: string,
  index: Index,
  /** Only words of these categories; null for any. */
  names: readonly string[] | null,
): { word: string; category: string } | null {
  let best: { word: string; category: string } | null = null;
  for (let i = 0; i < clause.length; i++) {
    const list = index.byFirst.get(clause.charCodeAt(i));
    if (!list) continue;
    for (const entry of list) {
      if (best && entry.word.length <= best.word.length) break;
      if (
        clause.startsWith(entry.word, i) &&
        (names === null || names.includes(entry.category)) &&
        !nearAfter(clause, i + entry.word.length)
      ) {
        best = entry;
        break;
      }
    }
  }
  return best;
}
