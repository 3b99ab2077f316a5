// The note of a bill: the item words of the clause, or else what it says besides its amount,
// date words and filler.
import { itemSpan } from './categories';
import type { Clause } from './clauses';
import { DAY_PARTS, EDGE, FILLER } from './lexicon/fillers';

export function noteOf(
  original: string,
  clause: Clause,
  masked: Uint8Array,
  ranges: readonly [number, number][] = clause.ranges,
): string {
  let raw = '';
  for (const [a, b] of ranges) {
    for (let i = a; i < b; i++) {
      const inAmount = i >= clause.amount.start && i < clause.amount.end;
      raw += masked[i] || inAmount ? ' ' : (original[i] ?? '');
    }
    raw += ' ';
  }
  let note = raw.replace(/\s+/g, ' ').trim().replace(FILLER, ' ').replace(/\s+/g, ' ').trim();
  note = note.replace(EDGE, '').replace(/^买了个?(?=..)/, '');
  const withoutPart = note.replace(DAY_PARTS, '').replace(EDGE, '');
  if (withoutPart) note = withoutPart;
  // Gaps left by removed words close up between Chinese characters.
  note = note.replace(/(?<=[\u4e00-\u9fff]) (?=[\u4e00-\u9fff])/g, '');
  // "交了燃气费" → "燃气费", "5瓶可乐每瓶" → "可乐": from the first item word to the last one.
  const span = itemSpan(note.toLowerCase());
  if (span) note = note.slice(span[0], span[1]);
  return note.length > 30 ? note.slice(0, 30) : note;
}
