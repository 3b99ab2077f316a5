// Cutting a message into clauses, one per amount: "早餐15 午餐32.5 打车二十" is three bills.
// Separators and linking words cut segments; each amount closes a clause; a segment without
// an amount belongs to the next clause (or to the previous one when that clause began with its
// amount, as in "30块，买了奶茶").
import type { AmountHit } from './amounts';
import { DAY_PARTS, LINKS, SEPARATORS, TOTAL } from './lexicon/connectives';

export interface Clause {
  /** Ranges of the message that make up the clause, in order. */
  ranges: [number, number][];
  amount: AmountHit;
  /** The normalised text of the ranges, joined. */
  text: string;
}

/** First characters of the linking words and times of day, so most characters skip the search. */
const CUT_STARTS = new Set([...LINKS, ...DAY_PARTS].map((w) => w[0] ?? ''));

function segmentsOf(text: string, taken: Uint8Array, inAmount: Uint8Array): [number, number][] {
  const out: [number, number][] = [];
  let start = 0;
  let i = 0;
  let amountSeen = false;
  const close = (end: number, next: number): void => {
    if (end > start) out.push([start, end]);
    start = next;
    amountSeen = false;
  };
  while (i < text.length) {
    const ch = text[i] ?? '';
    // A slash or space inside a date ("2026/12/01", "12/24") does not cut it.
    if (SEPARATORS.has(ch) && !inAmount[i] && !taken[i]) {
      close(i, i + 1);
      i++;
      continue;
    }
    const starts = CUT_STARTS.has(ch) && !taken[i];
    const link = starts ? LINKS.find((w) => text.startsWith(w, i)) : undefined;
    if (link) {
      close(i, i + link.length);
      i += link.length;
      continue;
    }
    // "…七块中午盖饭二十五": a time of day after an amount starts the next clause.
    if (inAmount[i]) amountSeen = true;
    if (starts && amountSeen && DAY_PARTS.some((w) => text.startsWith(w, i))) {
      close(i, i);
    }
    i++;
  }
  close(text.length, text.length);
  return out;
}

export function clausesOf(text: string, hits: readonly AmountHit[], taken: Uint8Array): Clause[] {
  const clauses: Clause[] = [];
  let pending: [number, number][] = [];
  let lastAmountFirst = false;
  const inAmount = new Uint8Array(text.length);
  for (const h of hits) inAmount.fill(1, h.start, h.end);
  for (const [segStart, segEnd] of segmentsOf(text, taken, inAmount)) {
    const inside = hits.filter((h) => h.start >= segStart && h.end <= segEnd);
    // "两块蛋糕15": the first 块 counts cakes when another amount follows.
    const amounts = inside.filter((h, k) => !(h.maybePieces && k < inside.length - 1));
    if (amounts.length === 0) {
      const last = clauses[clauses.length - 1];
      if (last && lastAmountFirst) {
        last.ranges.push([segStart, segEnd]);
        lastAmountFirst = false;
      } else {
        pending.push([segStart, segEnd]);
      }
      continue;
    }
    let from = segStart;
    amounts.forEach((hit, k) => {
      const to = k === amounts.length - 1 ? segEnd : hit.end;
      const ranges: [number, number][] = [...pending, [from, to]];
      lastAmountFirst =
        pending.length === 0 && !hasWords(text, from, hit.start, taken) && to === hit.end;
      pending = [];
      clauses.push({ ranges, amount: hit, text: '' });
      from = to;
    });
  }
  const last = clauses[clauses.length - 1];
  if (last && pending.length > 0) last.ranges.push(...pending);
  for (const c of clauses) c.text = c.ranges.map(([a, b]) => text.slice(a, b)).join(' ');
  // A total beside its parts is not booked again.
  if (clauses.length > 1) {
    const parts = clauses.filter((c) => !TOTAL.test(c.text));
    if (parts.length > 0) return parts;
  }
  return clauses;
}

function hasWords(text: string, from: number, to: number, taken: Uint8Array): boolean {
  for (let i = from; i < to; i++)
    if (!taken[i] && /[\u4e00-\u9fffa-z]/.test(text[i] ?? '')) return true;
  return false;
}
