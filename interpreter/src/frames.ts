// A frame per clause: what the clause says about one bill (its amount, which way the money
// went, the item words that give the category, its date and note). Frames are read one by one
// and then resolved together, since a clause may lean on the ones around it.
import type { AmountHit } from './amounts';
import { clauseAmount } from './arithmetic';
import type { Day } from './calendar';
import { categoryOf, longestItemWord, placeWordsIn } from './categories';
import { EXPENSE_ITEMS, INCOME_ITEMS } from './lexicon';
import { PLAN_WORDS } from './lexicon/chat';
import { buildSoundIndex, soundAlike } from './sound';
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
  const said =
    heading && !clause.text.includes(heading) ? `${heading} ${clause.text}` : clause.text;
  const words = respelled(said);
  const kind = kindOf(words);
  const category = categoryOf(words, kind, context.categories[kind]);
  return {
    clause,
    amount: clause.amount,
    value: clauseAmount(reading.norm, clause.amount, clause.text, scope ?? clause.text),
    day: dayOfClause(clause.ranges, reading.dates),
    kind,
    category,
    note: noteOf(reading.original, clause, reading.taken),
  };
}

function dayOfClause(ranges: [number, number][], dates: readonly DateHit[]): Day | null {
  for (const hit of dates) {
    if (hit.day && ranges.some(([a, b]) => hit.start >= a && hit.end <= b)) return hit.day;
  }
  return null;
}

// Item nouns only: verbs such as 卖了 sound like 买了 and decide the direction elsewhere.
const SOUNDS = buildSoundIndex(
  Object.fromEntries(
    Object.entries({ ...EXPENSE_ITEMS, ...INCOME_ITEMS }).filter(
      ([w]) => !/[了我给买卖借还转]/.test(w),
    ),
  ),
);

/**
 * "理法35" → "理发35": when the clause spells out no item word of two or more characters, a run
 * that sounds like a longer one is read as that word (the note keeps what was typed).
 */
export function respelled(words: string): string {
  const exact = longestItemWord(words);
  // An item word of two or more characters already names the item (停车非 is parking anyway).
  if (exact >= 2) return words;
  const fixed = new Uint8Array(words.length);
  markSpelled(words, fixed);
  const alike = soundAlike(words, SOUNDS, fixed);
  if (!alike || alike.length <= exact) return words;
  return words.slice(0, alike.at) + alike.word + words.slice(alike.at + alike.length);
}

const PLAN_ALL = new RegExp(PLAN_WORDS.source, 'g');

/** Shops, platforms and hedges spelled out in the clause ("宜家" is not "衣架"). */
function markSpelled(words: string, fixed: Uint8Array): void {
  for (const place of placeWordsIn(words)) fixed.fill(1, place.at, place.at + place.word.length);
  PLAN_ALL.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = PLAN_ALL.exec(words)) !== null) fixed.fill(1, m.index, m.index + m[0].length);
}
