import { createHash } from 'node:crypto';
import { categoryOfText } from '@nuta/interpreter';
import type { StatementSource } from '@nuta/contract';
import { todayIn } from '../calendar';
import { visibleText } from '../visible_text';
import { applyRules, SkipReason } from './rules';
import type { Statement, StatementRow } from './statement';

/** One bill an import would book. */
export interface PlannedBill {
  /** "<app>:<order number>": the same transaction always has the same one. */
  ref: string;
  date: string;
  kind: 'income' | 'expense';
  /** One of the user's category names of the kind. */
  category: string;
  /** Unsigned. */
  fen: number;
  note: string;
}

export interface ImportPlan {
  source: StatementSource;
  rowCount: number;
  /** In statement order; a transaction listed twice is here once. */
  bills: PlannedBill[];
  /** Rows left out per reason, in the order the reasons first occur. */
  skipped: Map<string, number>;
  /** Rows whose transaction the statement lists a second time. */
  repeated: number;
}

export interface CategoryNames {
  income: readonly string[];
  expense: readonly string[];
}

/** The payment apps write Beijing time, which has kept UTC+8 all year since 1991. */
function dayIn(timeZone: string, time: string): string {
  return todayIn(timeZone, new Date(`${time.replace(' ', 'T')}+08:00`));
}

function clean(text: string): string {
  return visibleText(text).trim();
}

function cut(text: string, max: number): string {
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

function refOf(source: StatementSource, row: StatementRow): string {
  if (row.order) return `${source}:${row.order}`;
  // Without an order number the row's own content stands for the transaction.
  const content = [row.time, row.fen, row.counterparty, row.item, row.type].join('\u0000');
  return `${source}:#${createHash('sha256').update(content).digest('hex').slice(0, 32)}`;
}

// Alipay's class for transfers and red packets alike says nothing of what the money was.
const MIXED_TYPES = new Set(['转账红包']);

/** The category of a row from its item, then the other side, then its type; else the fallback. */
function categoryOf(
  row: StatementRow,
  kind: 'income' | 'expense',
  refund: boolean,
  names: readonly string[],
): string {
  if (refund && names.includes('退款')) return '退款';
  const type = MIXED_TYPES.has(row.type) ? '' : row.type;
  for (const text of [row.item, row.counterparty, type]) {
    const found = text ? categoryOfText(text, kind, names) : null;
    if (found) return found;
  }
  return names.includes('其他') ? '其他' : (names[names.length - 1] ?? '其他');
}

/** What importing the statement would book and leave out, for this user's categories. */
export function planImport(
  statement: Statement,
  names: CategoryNames,
  timeZone: string,
  noteMax: number,
): ImportPlan {
  const outcomes = applyRules(statement.rows);
  const skipped = new Map<string, number>();
  const seen = new Set<string>();
  const bills: PlannedBill[] = [];
  let repeated = 0;
  statement.rows.forEach((row, i) => {
    const outcome = outcomes[i] ?? { book: false, reason: SkipReason.neutral };
    if (!outcome.book) {
      skipped.set(outcome.reason, (skipped.get(outcome.reason) ?? 0) + 1);
      return;
    }
    const ref = refOf(statement.source, row);
    if (seen.has(ref)) {
      repeated += 1;
      return;
    }
    seen.add(ref);
    const category = categoryOf(row, outcome.kind, outcome.refund, names[outcome.kind]);
    const note = clean(row.item) || clean(row.counterparty) || category;
    bills.push({
      ref,
      date: dayIn(timeZone, row.time),
      kind: outcome.kind,
      category,
      fen: outcome.fen,
      note: cut(note, noteMax),
    });
  });
  return { source: statement.source, rowCount: statement.rows.length, bills, skipped, repeated };
}
