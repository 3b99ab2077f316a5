// Requests to change the last booking: "删掉上一笔", "撤销", "上一笔改成45", "其实是昨天",
// "刚才那笔是交通", "备注改成聚餐".
import { findAmounts } from './amounts';
import { formatDay } from './calendar';
import type { Day } from './calendar';
import { namedCategory } from './categories';
import { anyOf } from './any_of';
import { FirstCharacterTest } from './first_characters';
import { findDates } from './dates';
import type { Amend, AmendChanges, BillKind } from './types';
import {
  CHANGE,
  CORRECTION,
  DELETE,
  DELETE_ALL,
  FIELD_FIRST,
  NOTE_CUE,
  POLITE,
  TARGET,
  UNDO,
} from './lexicon/amend';

/** "不对，是45": the request opens by saying the last bill is wrong. */
const WRONG_FIRST = /^(?:不对|错了|记错了|搞错了)/;
/** Whatever a request must say: which bill, that it is wrong or what it should be, or deleting. */
const ANY_REQUEST = new FirstCharacterTest(
  anyOf(TARGET, CORRECTION, WRONG_FIRST, FIELD_FIRST, DELETE),
);

/** "删掉", "删了那个": nothing said but deleting. */
function isBareDelete(plain: string): boolean {
  return plain.replace(DELETE_ALL, '').replace(/那个|它|这个|记录|账单|一笔|掉/g, '') === '';
}

const MARKS = /[\s,，.。!！?？~]/g;
const MARKS_START = new FirstCharacterTest(MARKS);
const POLITE_START = new FirstCharacterTest(POLITE);

/** The text without what `re` finds, searched only when a character of it can begin a match. */
function without(text: string, re: RegExp, start: FirstCharacterTest): string {
  return start.canBegin(text) ? text.replace(re, '') : text;
}

export function amendOf(
  text: string,
  original: string,
  today: Day,
  categories: { expense: string[]; income: string[] },
): Amend | null {
  const plain = without(without(text, MARKS, MARKS_START), POLITE, POLITE_START);
  // Most messages are none of these: one pass says so.
  if (!ANY_REQUEST.test(plain)) return null;
  const hasTarget = TARGET.test(plain);
  const correction = CORRECTION.test(plain) || WRONG_FIRST.test(plain) || FIELD_FIRST.test(plain);
  if (DELETE.test(plain) && (hasTarget || isBareDelete(plain))) {
    return { action: 'delete', undo: UNDO.test(plain) && !/删/.test(plain) };
  }
  if (!hasTarget && !correction) return null;
  if (hasTarget && !CHANGE.test(plain) && !correction) return null;

  const changes: AmendChanges = {};
  const noteCue = NOTE_CUE.exec(text);
  if (noteCue) {
    const note = original
      .slice(noteCue.index + noteCue[0].length)
      .replace(/^[\s:：]+|[\s。.!！]+$/g, '');
    if (note) changes.note = note.slice(0, 30);
    return changes.note ? { action: 'update', changes } : null;
  }
  const taken = new Uint8Array(text.length);
  const dates = findDates(text, today, taken);
  const date = dates.find((d) => d.day !== null)?.day;
  if (date) changes.date = formatDay(date);
  const amount = findAmounts(text, taken)[0];
  if (amount) changes.amount = amount.value;
  const category = categoryNamed(text.replace(/不是[^,，]*$/, ''), categories);
  if (category) {
    changes.category = category.name;
    if (category.kind) changes.kind = category.kind;
  }
  if (Object.keys(changes).length === 0) return null;
  return { action: 'update', changes };
}

function categoryNamed(
  text: string,
  categories: { expense: string[]; income: string[] },
): { name: string; kind?: BillKind } | null {
  let best: string | null = null;
  for (const name of [...categories.expense, ...categories.income]) {
    if (name && text.includes(name) && (best === null || name.length > best.length)) best = name;
  }
  if (best === null) {
    // "刚刚那笔是打车": a keyword names the category when no name does.
    const expense = namedCategory(text, 'expense', categories.expense);
    if (expense && expense !== '其他') return { name: expense, kind: 'expense' };
    const income = namedCategory(text, 'income', categories.income);
    return income && income !== '其他' ? { name: income, kind: 'income' } : null;
  }
  const inExpense = categories.expense.includes(best);
  const inIncome = categories.income.includes(best);
  if (inExpense && !inIncome) return { name: best, kind: 'expense' };
  if (inIncome && !inExpense) return { name: best, kind: 'income' };
  return { name: best };
}
