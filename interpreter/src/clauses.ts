// Cutting a message into clauses, one per amount: "早餐15 午餐32.5 打车二十" is three bills.
// Separators and linking words cut segments; each amount closes a clause; a segment without
// an amount belongs to the next clause (or to the previous one when that clause began with its
// amount, as in "30块，买了奶茶").
import type { AmountHit } from './amounts';
import { startsDayPart } from './amounts';
import { hasItemWord } from './categories';
import { CodeUnitSet } from './characters';
import { NOT_DONE } from './lexicon/chat';
import { DAY_PARTS, LINKS, REPEAT, SAME_AGAIN, SEPARATORS, TOTAL } from './lexicon/connectives';

export interface Clause {
  /** Ranges of the message that make up the clause, in order. */
  ranges: [number, number][];
  amount: AmountHit;
  /** The normalised text of the ranges, joined. */
  text: string;
  /** "中午又买了一个": the same again, at the amount of the clause before. */
  repeats?: boolean;
}

/** First characters of the linking words and times of day, so most characters skip the search. */
const CUT_STARTS = new CodeUnitSet([...LINKS, ...DAY_PARTS].map((w) => w.charCodeAt(0)));
/** The separators by character code (a separator is one character of the text). */
const SEPARATOR_CODES = new CodeUnitSet(
  [...SEPARATORS].filter((s) => s.length === 1).map((s) => s.charCodeAt(0)),
);

/** The segments cut so far, and what is known of the one being read. */
interface Cut {
  out: [number, number][];
  start: number;
  amountSeen: boolean;
  opensWithPart: boolean;
}

/** Ends the segment being read at `end`; the next one starts at `next`. */
function close(cut: Cut, text: string, end: number, next: number): void {
  if (end > cut.start) cut.out.push([cut.start, end]);
  cut.start = next;
  cut.amountSeen = false;
  cut.opensWithPart = startsDayPart(text, next);
}

function segmentsOf(text: string, taken: Uint8Array, inAmount: Uint8Array): [number, number][] {
  const cut: Cut = { out: [], start: 0, amountSeen: false, opensWithPart: startsDayPart(text, 0) };
  let i = 0;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    // A slash or space inside a date ("2026/12/01", "12/24") does not cut it.
    if (SEPARATOR_CODES.has(code) && !inAmount[i] && !taken[i]) {
      close(cut, text, i, i + 1);
      i++;
      continue;
    }
    const starts = CUT_STARTS.has(code) && !taken[i];
    const link = starts ? LINKS.find((w) => text.startsWith(w, i)) : undefined;
    if (link) {
      close(cut, text, i, i + link.length);
      i += link.length;
      continue;
    }
    // "…七块中午盖饭二十五": a time of day after an amount starts the next clause; so does one
    // after a time of day that booked nothing ("中午在家吃的下午去加油200").
    if (inAmount[i]) cut.amountSeen = true;
    if (
      starts &&
      (cut.amountSeen || (cut.opensWithPart && i > cut.start + 1)) &&
      startsDayPart(text, i)
    ) {
      close(cut, text, i, i);
    }
    i++;
  }
  close(cut, text, text.length, text.length);
  return cut.out;
}

export function clausesOf(
  text: string,
  hits: readonly AmountHit[],
  taken: Uint8Array,
  /** Words that speak for no bill ("这趟旅行总共花了5600，其中…"): left out of every clause. */
  muted?: Uint8Array,
): Clause[] {
  const clauses: Clause[] = [];
  let pending: [number, number][] = [];
  let lastAmountFirst = false;
  const inAmount = new Uint8Array(text.length);
  for (const h of hits) inAmount.fill(1, h.start, h.end);
  const segments = segmentsOf(text, taken, inAmount);
  for (const [index, [cutAt, segEnd]] of segments.entries()) {
    let segStart = cutAt;
    while (muted && segStart < segEnd && muted[segStart]) segStart++;
    if (segStart === segEnd) continue;
    const inside = hits.filter((h) => h.start >= segStart && h.end <= segEnd);
    // "两块蛋糕15": the first 块 counts cakes when another amount follows.
    const amounts = inside.filter((h, k) => !(h.maybePieces && k < inside.length - 1));
    if (amounts.length === 0) {
      const before = clauses[clauses.length - 1];
      const words = text.slice(segStart, segEnd);
      if (before && (REPEAT.test(words) || SAME_AGAIN.test(words))) {
        const ranges: [number, number][] = [...pending, [segStart, segEnd]];
        clauses.push({ ranges, amount: before.amount, text: '', repeats: true });
        pending = [];
        lastAmountFirst = false;
        continue;
      }
      // A time of day without a figure, with the next time of day right after it, booked nothing.
      if (startsDayPart(text, segStart) && startsDayPart(text, nextWord(text, segEnd))) continue;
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
    // "昨天晚饭三十五今天晚饭也一样": what follows the last figure may be the same bill again.
    const lastHit = amounts[amounts.length - 1];
    const again =
      lastHit !== undefined &&
      hasWords(text, lastHit.end, segEnd, taken) &&
      SAME_AGAIN.test(text.slice(lastHit.end, segEnd));
    // "烧烤一百一十啤酒另外算的三十六": an item named after the last figure, before a figure
    // said with no item of its own, is what that figure is for.
    const handsOn =
      !again &&
      lastHit !== undefined &&
      itemFor(text, lastHit.end, segEnd, segments[index + 1], hits);
    amounts.forEach((hit, k) => {
      const to = k === amounts.length - 1 && !again && !handsOn ? segEnd : hit.end;
      const ranges: [number, number][] = [...pending, [from, to]];
      lastAmountFirst =
        pending.length === 0 && !hasWords(text, from, hit.start, taken) && to === hit.end;
      pending = [];
      clauses.push({ ranges, amount: hit, text: '' });
      from = to;
    });
    if (handsOn && lastHit) pending = [[lastHit.end, segEnd]];
    if (again && lastHit) {
      clauses.push({ ranges: [[lastHit.end, segEnd]], amount: lastHit, text: '', repeats: true });
      lastAmountFirst = false;
    }
  }
  const last = clauses[clauses.length - 1];
  // "…美甲一百二 晚上敷面膜的钱不算": a time of day after the last bill starts no part of it.
  // Nor does one that says what was not had ("午饭32 晚饭没吃"); one that says the bill is not
  // paid yet stays, so the clause is not booked ("86块，还没付").
  const trailing = pending.filter(([a, b]) => {
    const words = text.slice(a, b);
    return !startsDayPart(text, a) && (!/没|不算/.test(words) || NOT_DONE.test(words));
  });
  if (last && trailing.length > 0) last.ranges.push(...trailing);
  for (const c of clauses) c.text = textOf(text, c.ranges);
  // A total beside its parts is not booked again; a total of something else is a bill
  // ("买菜42 然后超市买了纸巾一共60", "请客一共60 然后燃气费150").
  if (clauses.length > 1) {
    const parts = clauses.filter((c) => !TOTAL.test(c.text));
    const sum = parts.reduce((s, c) => s + c.amount.value, 0);
    const totals = clauses.filter((c) => TOTAL.test(c.text));
    if (parts.length > 0 && totals.every((c) => Math.abs(c.amount.value - sum) < 0.005)) {
      return parts;
    }
  }
  return clauses;
}

/** The ranges of the text joined by one space (most clauses are one range). */
function textOf(text: string, ranges: readonly [number, number][]): string {
  const [only] = ranges;
  if (ranges.length === 1 && only) return text.slice(only[0], only[1]);
  return ranges.map(([a, b]) => text.slice(a, b)).join(' ');
}

/** Whether the words from `from` to `to` name an item and the next segment's figure names none. */
function itemFor(
  text: string,
  from: number,
  to: number,
  next: [number, number] | undefined,
  hits: readonly AmountHit[],
): boolean {
  if (!next || !hasItemWord(text.slice(from, to))) return false;
  const figure = hits.find((h) => h.start >= next[0] && h.end <= next[1]);
  return figure !== undefined && !hasItemWord(text.slice(next[0], figure.start));
}

function hasWords(text: string, from: number, to: number, taken: Uint8Array): boolean {
  for (let i = from; i < to; i++) {
    if (taken[i]) continue;
    const code = text.charCodeAt(i);
    if ((code >= 0x4e00 && code <= 0x9fff) || (code >= 0x61 && code <= 0x7a)) return true;
  }
  return false;
}

/** Where the next word after `at` starts, past marks and spaces. */
function nextWord(text: string, at: number): number {
  let i = at;
  while (i < text.length && SEPARATOR_CODES.has(text.charCodeAt(i))) i++;
  return i;
}
