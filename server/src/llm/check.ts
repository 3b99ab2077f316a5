import type { Bill } from '@nuta/interpreter';
import type { ChatSetting } from '../chat/context';

/** Why a model's answer was not taken, or the bills to book. */
export type Checked = { ok: true; bills: Bill[] } | { ok: false; doubt: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

function fen(amount: number): number {
  return Math.round(amount * 100);
}

/**
 * Checks the model's bills against the rules' reading of the same text: every amount must be
 * one the rules found in the text (none left over, none added), its kind must be the one the
 * wording gave that amount, its category one of the user's of that kind, and its date a real
 * day no later than today. Anything else is a doubt, and the rules' answer stands.
 */
export function checkModelBills(
  answer: unknown,
  rules: Bill[],
  setting: ChatSetting,
  today: string,
): Checked {
  if (!isRecord(answer) || !Array.isArray(answer.bills))
    return { ok: false, doubt: 'no bill list' };
  const left = [...rules];
  const bills: Bill[] = [];
  for (const raw of answer.bills as unknown[]) {
    if (!isRecord(raw)) return { ok: false, doubt: 'a bill is not an object' };
    const { amount, kind, category, date, note } = raw;
    if (
      typeof amount !== 'number' ||
      !Number.isFinite(amount) ||
      amount <= 0 ||
      Math.abs(fen(amount) - amount * 100) > 1e-6
    )
      return { ok: false, doubt: 'an amount is not positive yuan with two decimals' };
    const match = left.findIndex((b) => fen(b.amount) === fen(amount));
    if (match < 0) return { ok: false, doubt: 'an amount the text does not hold' };
    const ruled = left.splice(match, 1)[0] as Bill;
    if (kind !== ruled.kind) return { ok: false, doubt: 'a kind the wording does not give' };
    const names = kind === 'expense' ? setting.expense : setting.income;
    if (typeof category !== 'string' || !names.has(category))
      return { ok: false, doubt: 'a category the user does not have' };
    if (!isDay(date) || date > today) return { ok: false, doubt: 'a date that is not past' };
    const cleanNote = typeof note === 'string' ? note.trim().slice(0, 30) : '';
    bills.push({
      amount: fen(amount) / 100,
      kind: ruled.kind,
      category,
      date,
      note: cleanNote || ruled.note,
    });
  }
  if (left.length > 0) return { ok: false, doubt: 'an amount of the text was left out' };
  return { ok: true, bills };
}
