// The ordered steps of reading one message: normalise; a correction of the last booking; mask
// dates, clock times and names made of digits; find the amounts; a question about the books;
// cut the clauses (one per amount); read a frame per clause; resolve the frames into bills.
import { amendOf } from './amend';
import { foldAmounts } from './arithmetic';
import { dropForeign, findAmounts, maskNames } from './amounts';
import { compareDays, formatDay, todayIn } from './calendar';
import type { Day } from './calendar';
import { categoryOf, fallbackCategory, hasItemWord } from './categories';
import { chatTopicOf } from './chitchat';
import {
  BALANCE,
  DONE_WORDS,
  DUE,
  HEARSAY,
  LATER_WORDS,
  NOT_DONE,
  OWN_TRANSFER,
  PLAN_WORDS,
  QUESTION,
} from './lexicon/chat';

import { ALL_OF_THEM, SAME_AGAIN, TOTAL } from './lexicon/connectives';
import { COMPARED } from './lexicon/arithmetic';
import { anyOf } from './any_of';
import { FirstCharacterTest } from './first_characters';
import { VENUES } from './lexicon/fillers';
import { clausesOf } from './clauses';
import { findDates, maskTimes } from './dates';
import type { DateHit } from './dates';
import { frameOf, resolveContext } from './frames';
import type { Clause } from './clauses';
import type { Frame, Reading } from './frames';
import { kindCue } from './kinds';
import { normalize } from './normalize';
import { splitShared } from './shared';
import { queryOf } from './query';
import type { Bill, InterpretContext, Interpretation } from './types';

/** Prices heard or seen, things not done yet, money moved between one's own accounts, a balance. */
const NOT_BOOKED = new FirstCharacterTest(anyOf(HEARSAY, NOT_DONE, OWN_TRANSFER, BALANCE));
const A_QUESTION = new FirstCharacterTest(QUESTION);

export function interpret(text: string, context: InterpretContext): Interpretation {
  const original = text.length > 500 ? text.slice(0, 500) : text;
  const norm = normalize(original);
  if (norm.trim() === '') return { intent: 'chitchat', bills: [], chat: 'empty' };
  const today = todayIn(context.now, context.timeZone);

  const amend = amendOf(norm, original, today, context.categories);
  if (amend) return { intent: 'amend', bills: [], amend };

  const taken = new Uint8Array(norm.length);
  const dates = findDates(norm, today, taken);
  maskTimes(norm, taken);
  maskNames(norm, taken);
  const found = dropBonus(
    norm,
    dropForeign(norm, dropCorrected(norm, findAmounts(norm, taken))),
    taken,
  );
  const muted = new Uint8Array(norm.length);
  const hits = foldAmounts(norm, found, taken, muted);
  // A question is never booked, even when it names a sum ("这个月花了超过3000吗").
  if (hits.length === 0 || A_QUESTION.test(norm)) {
    const query = queryOf(norm, today, context.categories);
    if (query) return { intent: 'query', bills: [], query };
    return { intent: 'chitchat', bills: [], chat: chatTopicOf(norm) };
  }

  const clauses = clausesOf(norm, hits, taken, muted);
  if (clauses.length === 0) return { intent: 'chitchat', bills: [], chat: chatTopicOf(norm) };
  const spoken = spokenHeading(norm, hits);
  // The heading's words belong to the list, not to the first bill's note.
  if (spoken) taken.fill(1, 0, spoken.end);
  const reading: Reading = { original, norm, taken, dates };
  const heading = headerOf(norm, hits) ?? spokenHeader(clauses[0], norm);
  const scope = clauses.length === 1 ? norm : null;
  // Prices heard or seen, things not done yet, money moved between one's own accounts.
  // "卡里还有两千块": the linking word 还有 is cut out of the clause, not out of the message.
  const balanceOnly = clauses.length === 1 && BALANCE.test(norm);
  const frames = clauses
    .filter((clause) => !balanceOnly && !NOT_BOOKED.test(clause.text))
    .map((clause) => frameOf(clause, reading, heading, context, scope));
  if (frames.length === 0) return { intent: 'chitchat', bills: [], chat: chatTopicOf(norm) };
  repeatBills(frames);
  if (norm.includes('比')) comparedBills(frames, norm);
  dropTotal(frames);
  if (frames.length > 1) resolveContext(frames, leadOf(clauses[0], norm), reading, context);
  subjectFor(
    frames,
    subjectHeading(norm, hits) ?? spoken?.text ?? firstApart(clauses[0], norm),
    context,
  );
  return billsOf(
    splitShared(frames, reading, context),
    norm,
    today,
    sharedDay(norm, dates, frames),
  );
}

/**
 * A day that speaks for every clause: said for all of them at the end ("咖啡20 面包15 都是前天的")
 * or before the first one, in a heading or a total left out ("昨天一共花了186：早饭16，…").
 */
function sharedDay(
  norm: string,
  dates: readonly DateHit[],
  frames: readonly Frame[],
): { day: Day; all: boolean } | null {
  const first = frames[0]?.clause.ranges[0]?.[0] ?? 0;
  for (const hit of dates) {
    if (hit.day && ALL_OF_THEM.test(norm.slice(Math.max(0, hit.start - 6), hit.start))) {
      return { day: hit.day, all: true };
    }
  }
  const before = dates.find((hit) => hit.day && hit.end <= first);
  return before?.day ? { day: before.day, all: false } : null;
}

/** Resolution: dates carry forward from the clause that named one; future days are plans. */
function billsOf(
  frames: readonly Frame[],
  norm: string,
  today: Day,
  shared: { day: Day; all: boolean } | null,
): Interpretation {
  const bills: Bill[] = [];
  const plans: Bill[] = [];
  const all = shared?.all ? shared.day : null;
  let carried: Day = shared?.day ?? today;
  const planned =
    PLAN_WORDS.test(norm) || DUE.test(norm) || (LATER_WORDS.test(norm) && !DONE_WORDS.test(norm));
  for (const frame of frames) {
    const date = all ?? frame.day ?? carried;
    carried = date;
    const bill: Bill = {
      amount: frame.value,
      kind: frame.kind,
      category: frame.category,
      date: formatDay(date),
      note: frame.note || frame.category,
    };
    if (planned || compareDays(date, today) > 0) plans.push(bill);
    else bills.push(bill);
  }
  if (bills.length === 0) return { intent: 'chitchat', bills: [], chat: 'plan', plans };
  return plans.length > 0 ? { intent: 'book', bills, plans } : { intent: 'book', bills };
}

/** "昨天买了一杯奶茶15，今天又买了一杯同样的": the same bill again, on its own day. */
function repeatBills(frames: Frame[]): void {
  for (const [k, frame] of frames.entries()) {
    const before = frames[k - 1];
    if (!frame.clause.repeats || !before) continue;
    // "晚饭也是这个数": the same figure for a thing the clause names itself.
    const own = SAME_AGAIN.test(frame.clause.text) && hasItemWord(frame.words.replace(/\s+/g, ''));
    frames[k] = own
      ? { ...frame, value: before.value }
      : { ...before, clause: frame.clause, day: frame.day };
  }
}

/** "午饭二十八 晚饭比午饭贵十块": a bill said as more or less than one named before it. */
function comparedBills(frames: Frame[], norm: string): void {
  for (const [k, frame] of frames.entries()) {
    const at = frame.amount.start;
    const compared = k > 0 ? COMPARED.exec(norm.slice(Math.max(0, at - 12), at)) : null;
    const other = compared?.[1];
    if (!compared || other === undefined) continue;
    const before = frames.slice(0, k).find((f) => f.note.includes(other));
    if (!before) continue;
    const less = /便宜|少/.test(compared[2] ?? '');
    const value = Math.round((before.value + (less ? -frame.value : frame.value)) * 100) / 100;
    if (!(value > 0)) continue;
    frame.value = value;
    const note = frame.note.slice(0, frame.note.indexOf('比'));
    if (note !== '') frame.note = note;
  }
}

/** Words that say a figure was spent in all, not on one thing. */
const SPENT = /花了?|用了|消费/;

/**
 * "今天花了210：打车45，午饭65，理发100": a first figure that is the sum of those after it is
 * their total, counted once.
 */
function dropTotal(frames: Frame[]): void {
  const [first, ...rest] = frames;
  if (!first || rest.length < 2) return;
  // "洗衣粉三十五然后牙刷十五还有抽纸二十": a figure for a thing of its own, said as neither
  // spent nor a total, is a bill even when it is the sum of the others.
  const said = first.clause.text;
  if (!SPENT.test(said) && !TOTAL.test(said) && hasItemWord(first.words.replace(/\s+/g, '')))
    return;
  const sum = rest.reduce((s, f) => s + f.value, 0);
  if (Math.abs(first.value - sum) < 0.005) frames.shift();
}

/** The words before the first clause's amount that stand apart from it: a heading of the list. */
function leadOf(clause: Clause | undefined, norm: string): string {
  if (!clause) return '';
  const at = clause.amount.start;
  return clause.ranges
    .filter(([, b]) => b <= at)
    .map(([a, b]) => norm.slice(a, b))
    .join(' ');
}

/** Headings that name a subject in a word too short to be an item word of its own. */
const SUBJECT_WORDS: Readonly<Record<string, string>> = { 车: '汽车', 爱车: '汽车' };

/** A heading before a colon, without an amount: "车：". */
function subjectHeading(norm: string, hits: readonly { start: number }[]): string | null {
  const colon = norm.indexOf(':');
  if (colon < 1 || colon > 8 || hits.some((h) => h.start < colon)) return null;
  return norm.slice(0, colon).trim();
}

/** "那个车的钱啊 保险四千一…": the subject a list is about, said as a heading without a colon. */
const SPOKEN_HEADING =
  /^(?:那个|就是|呃|嗯|我的?)*([\u4e00-\u9fff]{1,4}?)(?:的钱|的费用|的开销|的花销|的支出|方面|这块)(?:啊|呀|呢|哈|吧|嘛)?/;

function spokenHeading(
  norm: string,
  hits: readonly { start: number }[],
): { text: string; end: number } | null {
  const m = SPOKEN_HEADING.exec(norm);
  const first = hits[0];
  if (!m || !first || hits.length < 2) return null;
  // Words of the first bill's own come between the heading and its figure.
  const between = norm.slice(m[0].length, first.start);
  if (!/[\u4e00-\u9fff]/.test(between)) return null;
  return { text: m[1] ?? '', end: m[0].length };
}

/**
 * "车：换雪地胎2400，洗车40", "车的钱啊保险四千一…": a heading that names a category speaks for
 * the clauses that name nothing the tables know.
 */
function subjectFor(
  frames: readonly Frame[],
  heading: string | null,
  context: InterpretContext,
): void {
  if (!heading) return;
  const names = context.categories.expense;
  const fallback = fallbackCategory(names);
  const subject = SUBJECT_WORDS[heading] ?? categoryOf(heading, 'expense', names);
  if (subject === fallback || !names.includes(subject)) return;
  for (const frame of frames) {
    // "停车：商场二十 医院十五": a clause that only says where is about the heading's subject.
    const where = frame.category === fallback || VENUES.includes(frame.note);
    if (frame.kind === 'expense' && where) frame.category = subject;
  }
}

/** A short heading such as "报销：" or "收入:" that carries a kind cue and no amount. */
function headerOf(text: string, hits: readonly { start: number }[]): string | null {
  const header = subjectHeading(text, hits);
  return header !== null && kindCue(header) ? header : null;
}

/**
 * The first words of a message, set apart before the first bill ("停车 商场十五 医院十"), and
 * whether that bill has words of its own before its figure.
 */
function wordsApart(
  clause: Clause | undefined,
  norm: string,
): { words: string; own: boolean } | null {
  const [first, second] = clause?.ranges ?? [];
  if (!clause || !first || !second || first[1] > clause.amount.start) return null;
  const words = norm.slice(first[0], first[1]).trim();
  if (words.length > 8) return null;
  const own = norm.slice(second[0], Math.max(second[0], clause.amount.start));
  return { words, own: /[\u4e00-\u9fff]/.test(own) };
}

/** "停车 商场十五 医院十": a subject said apart, when the first bill names its own thing. */
function firstApart(clause: Clause | undefined, norm: string): string | null {
  const apart = wordsApart(clause, norm);
  return apart?.own ? apart.words : null;
}

/** "公司报销 打车一百二 餐费二百": a heading of money coming in, said without a colon. */
function spokenHeader(clause: Clause | undefined, norm: string): string | null {
  const apart = wordsApart(clause, norm);
  return apart && kindCue(apart.words) === 'income' ? apart.words : null;
}

/**
 * "充了二百 送了二十", "充500返50": what a top-up gives on top is not paid; its words are marked
 * as read so no note keeps them.
 */
function dropBonus<T extends { start: number; end: number }>(
  text: string,
  hits: T[],
  taken: Uint8Array,
): T[] {
  return hits.filter((hit, k) => {
    const before = hits[k - 1];
    if (!before || !/充/.test(text.slice(Math.max(0, before.start - 4), before.start))) return true;
    const bonus = /^\s*[,，]?\s*(?:送了?|赠送?了?|返了?|再送)\s*$/.test(
      text.slice(before.end, hit.start),
    );
    if (bonus) taken.fill(1, before.end, hit.end);
    return !bonus;
  });
}

/** "午饭不是50是45": the amount after 不是 gives way to the one that corrects it. */
function dropCorrected<T extends { start: number; end: number }>(text: string, hits: T[]): T[] {
  return hits.filter((hit, k) => {
    const next = hits[k + 1];
    if (!next || !text.slice(Math.max(0, hit.start - 2), hit.start).endsWith('不是')) return true;
    return !/^\s*[,，]?\s*(?:而是|应该是|是)\s*$/.test(text.slice(hit.end, next.start));
  });
}
