// A frame per clause: what the clause says about one bill (its amount, which way the money
// went, the item words that give the category, its date and note). Frames are read one by one
// and then resolved together, since a clause may lean on the ones around it.
import type { AmountHit } from './amounts';
import type { Day } from './calendar';
import { categoryOf } from './categories';
import type { Clause } from './clauses';
import type { DateHit } from './dates';
import { kindOf } from './kinds';
import { noteOf } from './notes';
import type { BillKind, InterpretContext } from './types';

export interface Frame {
  clause: Clause;
  amount: AmountHit;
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
): Frame {
  // "报销：打车80，住宿300": a heading before a colon speaks for every clause after it.
  const words =
    heading && !clause.text.includes(heading) ? `${heading} ${clause.text}` : clause.text;
  const kind = kindOf(words);
  const category = categoryOf(words, kind, context.categories[kind]);
  return {
    clause,
    amount: clause.amount,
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
