import { isWellFormed, visibleText } from '../visible_text';
import { badParam } from './codes';

/**
 * Readers for body fields. Each names its field in Chinese so a failure reads
 * "参数错误：<field>". The app sends ids as texts and counts as integers; both forms are accepted
 * where a client could reasonably send either.
 */
export type Body = Record<string, unknown>;

/**
 * A text field as it shows: a text that cannot be stored as UTF-8 (a lone surrogate) is
 * refused, invisible characters are dropped and the ends trimmed before the length is
 * checked, so a name of only invisible characters is an empty one. `multiline` keeps line
 * breaks.
 */
export function text(
  body: Body,
  key: string,
  label: string,
  opts: { min?: number; max: number; multiline?: boolean },
): string {
  const value = body[key];
  if (value === undefined || value === null) {
    if ((opts.min ?? 0) === 0) return '';
    throw badParam(label);
  }
  if (typeof value !== 'string' || !isWellFormed(value)) throw badParam(label);
  const trimmed = visibleText(value, opts.multiline).trim();
  const length = [...trimmed].length;
  if (length < (opts.min ?? 0) || length > opts.max) throw badParam(label);
  return trimmed;
}

export function integer(body: Body, key: string, label: string, min: number, max: number): number {
  const value = body[key];
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())
        ? Number(value.trim())
        : NaN;
  if (!Number.isInteger(n) || n < min || n > max) throw badParam(label);
  return n;
}

/** An integer that may be left out, taking `fallback` then. */
export function optionalInteger(
  body: Body,
  key: string,
  label: string,
  min: number,
  max: number,
  fallback: number,
): number {
  const value = body[key];
  if (value === undefined || value === null || value === '') return fallback;
  return integer(body, key, label, min, max);
}

/** A row id: sent as a text of digits (or a number). */
export function id(body: Body, key: string, label: string): number {
  return integer(body, key, label, 1, Number.MAX_SAFE_INTEGER);
}

export function oneOf<T extends number>(
  body: Body,
  key: string,
  label: string,
  values: readonly T[],
): T {
  const n = integer(body, key, label, Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
  const found = values.find((v) => v === n);
  if (found === undefined) throw badParam(label);
  return found;
}

/** Paging: `page` from 1, `count` 20 unless given, at most 100. */
export function paging(body: Body): { page: number; count: number } {
  return {
    page: optionalInteger(body, 'page', '页码', 1, 1_000_000, 1),
    count: optionalInteger(body, 'count', '每页条数', 1, 100, 20),
  };
}

function isRealDate(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** YYYY-MM-DD, a real calendar day. */
export function day(body: Body, key: string, label: string): string {
  const value = body[key];
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim()) : null;
  if (!match || !isRealDate(Number(match[1]), Number(match[2]), Number(match[3]))) {
    throw badParam(label);
  }
  return match[0];
}

/** YYYY-MM. Also accepts a longer date text that begins with a month, such as YYYY-MM-DD. */
export function month(body: Body, key: string, label: string): string {
  const value = body[key];
  const match =
    typeof value === 'string' ? /^(\d{4})-(\d{2})(?:-\d{2})?$/.exec(value.trim()) : null;
  if (!match || Number(match[2]) < 1 || Number(match[2]) > 12) throw badParam(label);
  return `${match[1]}-${match[2]}`;
}

/** A four-digit year (a text that begins with one is accepted). */
export function year(body: Body, key: string, label: string): string {
  const value = body[key];
  const raw = typeof value === 'number' ? String(value) : value;
  const match = typeof raw === 'string' ? /^(\d{4})(?:-\d{2}(?:-\d{2})?)?$/.exec(raw.trim()) : null;
  if (!match || Number(match[1]) < 1900) throw badParam(label);
  return match[1] as string;
}

/** A positive yuan amount with at most two decimals, as typed on the details page; answers fen. */
export function positiveYuan(body: Body, key: string, label: string): number {
  const value = body[key];
  const raw = typeof value === 'number' ? String(value) : value;
  const match = typeof raw === 'string' ? /^(\d{1,9})(?:\.(\d{0,2}))?$/.exec(raw.trim()) : null;
  if (!match) throw badParam(label);
  const fen = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  if (fen <= 0) throw badParam(label);
  return fen;
}
