// The labelled set of chat messages and how an answer is scored against a line of it. Shared
// by the table test and the accuracy benchmark.
import { interpret } from '../src/interpret';
import type { Amend, Bill, ChatTopic, Intent, Interpretation, Query } from '../src/types';

export const BUILT_IN_CATEGORIES = {
  expense:
    '餐饮 购物 日用 交通 娱乐 住房 通讯 医疗 教育 服饰 美容 运动 旅行 社交 宠物 烟酒 数码 汽车 孩子 长辈 礼金 其他'.split(
      ' ',
    ),
  income: '工资 奖金 兼职 理财 红包 礼金 报销 退款 其他'.split(' '),
};

export interface LabelledMessage {
  slice: string;
  text: string;
  /** The clock, ISO 8601 with its offset. */
  now: string;
  /** Asia/Shanghai unless given. */
  timeZone?: string;
  /** The user's own categories, added after the built-in ones. */
  extraCategories?: { expense?: string[]; income?: string[] };
  intent: Intent;
  /** A bill's note is checked only when the line gives one. */
  bills: (Omit<Bill, 'note'> & { note?: string })[];
  chat?: ChatTopic;
  query?: {
    topic: Query['topic'];
    period: { unit: string; from: string; to: string };
    kind?: string;
    category?: string;
  };
  amend?: Amend;
}

export function parseLabelled(jsonl: string): LabelledMessage[] {
  return jsonl
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line, i) => {
      try {
        return JSON.parse(line) as LabelledMessage;
      } catch (err) {
        throw new Error(`messages.jsonl line ${i + 1} is not JSON: ${String(err)}`, {
          cause: err,
        });
      }
    });
}

export function answer(m: LabelledMessage): Interpretation {
  const categories = {
    expense: [...BUILT_IN_CATEGORIES.expense, ...(m.extraCategories?.expense ?? [])],
    income: [...BUILT_IN_CATEGORIES.income, ...(m.extraCategories?.income ?? [])],
  };
  return interpret(m.text, {
    now: new Date(m.now),
    timeZone: m.timeZone ?? 'Asia/Shanghai',
    categories,
  });
}

export interface Score {
  /** Expected bills matched exactly (amount, kind, category, date; note when given). */
  billsRight: number;
  billsExpected: number;
  /** Intent, bills and the question or correction all right. */
  messageRight: boolean;
  /** What was wrong, for the test's message. */
  problems: string[];
}

export function score(m: LabelledMessage, got: Interpretation): Score {
  const problems: string[] = [];
  if (got.intent !== m.intent) problems.push(`intent ${got.intent} ≠ ${m.intent}`);
  if (m.chat && got.chat !== m.chat) problems.push(`chat ${String(got.chat)} ≠ ${m.chat}`);
  let billsRight = 0;
  m.bills.forEach((want, i) => {
    const bill = got.bills[i];
    const same =
      bill !== undefined &&
      bill.amount === want.amount &&
      bill.kind === want.kind &&
      bill.category === want.category &&
      bill.date === want.date &&
      (want.note === undefined || bill.note === want.note);
    if (same) billsRight++;
    else problems.push(`bill ${i + 1}: ${JSON.stringify(bill)} ≠ ${JSON.stringify(want)}`);
  });
  if (got.bills.length > m.bills.length) {
    problems.push(`extra bills: ${JSON.stringify(got.bills.slice(m.bills.length))}`);
  }
  if (m.query) {
    const q = got.query;
    const wantKind = m.query.kind;
    const gotKind = q && q.topic === 'total' ? q.kind : undefined;
    const gotCategory = q && q.topic === 'total' ? q.category : undefined;
    const same =
      q !== undefined &&
      q.topic === m.query.topic &&
      q.period.unit === m.query.period.unit &&
      q.period.from === m.query.period.from &&
      q.period.to === m.query.period.to &&
      gotKind === wantKind &&
      gotCategory === m.query.category;
    if (!same) problems.push(`query ${JSON.stringify(q)} ≠ ${JSON.stringify(m.query)}`);
  }
  if (m.amend && JSON.stringify(got.amend) !== JSON.stringify(m.amend)) {
    problems.push(`amend ${JSON.stringify(got.amend)} ≠ ${JSON.stringify(m.amend)}`);
  }
  return {
    billsRight,
    billsExpected: m.bills.length,
    messageRight: problems.length === 0,
    problems,
  };
}
