// Income or expense, from the wording of the clause (never from the category). Ordered rules:
// the first that finds one of its words decides.
import { FirstCharacterTest } from './first_characters';
import { DIRECTION_RULES } from './lexicon/direction';
import type { BillKind } from './types';

const RULES = DIRECTION_RULES.map((rule) => ({
  kind: rule.kind,
  words: new FirstCharacterTest(rule.words),
}));

/** The kind the wording says, or null when it says none. */
export function kindCue(clause: string): BillKind | null {
  // "朋友 还了 200": words typed apart read as one phrase.
  const text = clause.includes(' ') ? clause.replace(/\s+/g, '') : clause;
  for (const rule of RULES) if (rule.words.test(text)) return rule.kind;
  return null;
}

export function kindOf(clause: string): BillKind {
  return kindCue(clause) ?? 'expense';
}
