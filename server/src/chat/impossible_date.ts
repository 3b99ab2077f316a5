// A chat message that names a calendar day which does not exist ("2月30日", "13月5号",
// "2026-02-30") must not be booked on some other day without a word. This is read from the
// message itself, apart from the interpreter, so it holds whatever the interpreter makes of
// such a date.

const NUMERAL = '[0-9０-９]{1,4}|[零〇一二两三四五六七八九十]{1,4}';
const WRITTEN = new RegExp(
  `(?:(${NUMERAL})\\s*年\\s*)?(${NUMERAL})\\s*月\\s*(${NUMERAL})\\s*[日号號]`,
  'gu',
);
const NUMERIC = /(?<![0-9])([0-9]{4})([-/.])([0-9]{1,2})\2([0-9]{1,2})(?![0-9])/gu;

const DIGITS: Record<string, number> = {
  零: 0,
  〇: 0,
  一: 1,
  二: 2,
  两: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
};

/** 一 to 九十九, a year read digit by digit (二〇二六) and digits (full-width too); else NaN. */
function numberOf(raw: string): number {
  const ascii = raw.replace(/[０-９]/gu, (d) => String(d.charCodeAt(0) - 0xff10));
  if (/^[0-9]+$/.test(ascii)) return Number(ascii);
  const [tens, ones] = raw.split('十') as [string, string | undefined];
  if (ones === undefined) return [...raw].reduce((n, d) => n * 10 + (DIGITS[d] ?? NaN), 0);
  if (raw.split('十').length > 2) return NaN;
  const t = tens === '' ? 1 : (DIGITS[tens] ?? NaN);
  const o = ones === '' ? 0 : (DIGITS[ones] ?? NaN);
  return tens.length > 1 || ones.length > 1 ? NaN : t * 10 + o;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function exists(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
}

/**
 * The first date written in `text` that names no real day, as it was written, or undefined.
 * A date without a year is taken in the year it would be booked in: this year for a month up
 * to the current one, last year for a later month (so 2月29日 exists only after a leap year's
 * February).
 */
export function impossibleDate(text: string, today: string): string | undefined {
  const [thisYear, thisMonth] = today.split('-').map(Number) as [number, number];
  for (const match of text.matchAll(WRITTEN)) {
    const [written, rawYear, rawMonth = '', rawDay = ''] = match;
    const month = numberOf(rawMonth);
    const day = numberOf(rawDay);
    if (Number.isNaN(month) || Number.isNaN(day)) continue;
    const given = rawYear === undefined ? NaN : numberOf(rawYear);
    // "26年" is 2026; a year that cannot be read counts as not given.
    const year = !Number.isNaN(given)
      ? given < 100
        ? 2000 + given
        : given
      : month >= 1 && month <= thisMonth
        ? thisYear
        : thisYear - 1;
    if (!exists(year, month, day)) return written.replace(/\s+/gu, '');
  }
  for (const match of text.matchAll(NUMERIC)) {
    const [written, year = '', , month = '', day = ''] = match;
    if (!exists(Number(year), Number(month), Number(day))) return written;
  }
  return undefined;
}
