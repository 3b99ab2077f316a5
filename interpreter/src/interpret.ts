// The ordered steps of reading one message: normalise; a correction of the last booking; a
// question about the books; dates, amounts and clauses into bills; otherwise chitchat.
import { amendOf } from './amend';
import { dropForeign, findAmounts, maskNames } from './amounts';
import { compareDays, formatDay, todayIn } from './calendar';
import type { Day } from './calendar';
import { categoryOf } from './categories';
import { chatTopicOf } from './chitchat';
import { DONE_WORDS, LATER_WORDS, PLAN_WORDS } from './lexicon/chat';
import { clausesOf } from './clauses';
import { findDates, maskTimes } from './dates';
import type { DateHit } from './dates';
import { kindCue, kindOf } from './kinds';
import { normalize } from './normalize';
import { noteOf } from './notes';
import { queryOf } from './query';
import type { Bill, InterpretContext, Interpretation } from './types';

// Asking whether something is worth a sum, or for a tip within one, is not paying it
// ("这件衣服值不值300啊", "有没有100块以内的耳机推荐").
const QUESTION =
  /多少|几块钱|吗[?？\s]*$|么[?？\s]*$|值不值|贵不贵|划不划算|要不要|该不该|合不合适|值得吗|划算吗|有没有|求推荐|推荐一下|推荐[?？\s]*$|你觉得|怎么样[?？\s]*$|咋样/;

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
  const hits = dropForeign(norm, dropCorrected(norm, findAmounts(norm, taken)));
  // A question is never booked, even when it names a sum ("这个月花了超过3000吗").
  if (hits.length === 0 || QUESTION.test(norm)) {
    const query = queryOf(norm, today, context.categories);
    if (query) return { intent: 'query', bills: [], query };
    return { intent: 'chitchat', bills: [], chat: chatTopicOf(norm) };
  }

  const bills: Bill[] = [];
  const plans: Bill[] = [];
  let carried: Day = today;
  const planned = PLAN_WORDS.test(norm) || (LATER_WORDS.test(norm) && !DONE_WORDS.test(norm));
  const clauses = clausesOf(norm, hits, taken);
  if (clauses.length === 0) return { intent: 'chitchat', bills: [], chat: chatTopicOf(norm) };
  const header = headerOf(norm, hits);
  for (const clause of clauses) {
    const date = dateOfClause(clause.ranges, dates) ?? carried;
    carried = date;
    // "报销：打车80，住宿300": a heading before a colon speaks for every clause after it.
    const words =
      header && !clause.text.includes(header) ? `${header} ${clause.text}` : clause.text;
    const kind = kindOf(words);
    const names = context.categories[kind];
    const category = categoryOf(words, kind, names);
    const note = noteOf(original, clause, taken) || category;
    const bill: Bill = { amount: clause.amount.value, kind, category, date: formatDay(date), note };
    if (planned || compareDays(date, today) > 0) plans.push(bill);
    else bills.push(bill);
  }
  if (bills.length === 0) return { intent: 'chitchat', bills: [], chat: 'plan', plans };
  return plans.length > 0 ? { intent: 'book', bills, plans } : { intent: 'book', bills };
}

/** A short heading such as "报销：" or "收入:" that carries a kind cue and no amount. */
function headerOf(text: string, hits: readonly { start: number }[]): string | null {
  const colon = text.indexOf(':');
  if (colon < 1 || colon > 8 || hits.some((h) => h.start < colon)) return null;
  const header = text.slice(0, colon).trim();
  return kindCue(header) ? header : null;
}

/** "午饭不是50是45": the amount after 不是 gives way to the one that corrects it. */
function dropCorrected<T extends { start: number; end: number }>(text: string, hits: T[]): T[] {
  return hits.filter((hit, k) => {
    const next = hits[k + 1];
    if (!next || !text.slice(Math.max(0, hit.start - 2), hit.start).endsWith('不是')) return true;
    return !/^\s*[,，]?\s*(?:而是|应该是|是)\s*$/.test(text.slice(hit.end, next.start));
  });
}

function dateOfClause(ranges: [number, number][], dates: readonly DateHit[]): Day | null {
  for (const hit of dates) {
    if (hit.day && ranges.some(([a, b]) => hit.start >= a && hit.end <= b)) return hit.day;
  }
  return null;
}
