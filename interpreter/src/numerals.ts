// Reading one number at a position: Arabic digits (with k/w/千/万 after them, 4千5 = 4500) or
// Chinese numerals, including 两, the colloquial shortenings (一百二 = 120, 一万二 = 12000)
// and the financial forms (壹佰贰拾叁).

export const CHINESE_DIGITS: Readonly<Record<string, number>> = {
  零: 0,
  〇: 0,
  一: 1,
  壹: 1,
  幺: 1,
  二: 2,
  贰: 2,
  两: 2,
  三: 3,
  叁: 3,
  四: 4,
  肆: 4,
  五: 5,
  伍: 5,
  六: 6,
  陆: 6,
  七: 7,
  柒: 7,
  八: 8,
  捌: 8,
  九: 9,
  玖: 9,
};

const CHINESE_UNITS: Readonly<Record<string, number>> = {
  十: 10,
  拾: 10,
  百: 100,
  佰: 100,
  千: 1000,
  仟: 1000,
  万: 10_000,
  萬: 10_000,
  亿: 100_000_000,
};

/** Multipliers allowed right after Arabic digits. */
const ARABIC_MULTIPLIERS: Readonly<Record<string, number>> = {
  k: 1000,
  w: 10_000,
  百: 100,
  千: 1000,
  万: 10_000,
};

export interface NumberRead {
  value: number;
  end: number;
  /** Written with Arabic digits. */
  arabic: boolean;
  /** Says its size with a unit (十, 百, 万, k …) rather than a bare digit. */
  hasMultiplier: boolean;
  /** A bare Chinese digit such as 一 or 五: words like 一下 and 五花肉 start with these. */
  bareChineseDigit: boolean;
  /** Count of Arabic integer digits (phone numbers and codes are long). */
  digitCount: number;
}

export function isAsciiDigit(ch: string | undefined): boolean {
  return ch !== undefined && ch >= '0' && ch <= '9';
}

/** A set answers "not a digit" (most characters) faster than a missing key of an object. */
const CHINESE_DIGIT_SET: ReadonlySet<string> = new Set(Object.keys(CHINESE_DIGITS));

export function isChineseDigit(ch: string | undefined): boolean {
  return ch !== undefined && CHINESE_DIGIT_SET.has(ch);
}

/** The digits and units by character code (each key is one character of the text). */
const byCode = (table: Readonly<Record<string, number>>): ReadonlyMap<number, number> =>
  new Map(
    Object.entries(table)
      .filter(([ch]) => ch.length === 1)
      .map(([ch, value]) => [ch.charCodeAt(0), value]),
  );
const DIGIT_BY_CODE = byCode(CHINESE_DIGITS);
const UNIT_BY_CODE = byCode(CHINESE_UNITS);

export function readNumber(text: string, start: number): NumberRead | null {
  if (isAsciiDigit(text[start])) return readArabic(text, start);
  const ch = text[start];
  if (ch !== undefined && (isChineseDigit(ch) || ch === '十' || ch === '拾')) {
    return readChinese(text, start);
  }
  return null;
}

/** Exactly three digits, not followed by a fourth. */
function isThousandsGroup(text: string, at: number): boolean {
  for (let k = at; k < at + 3; k++) if (!isAsciiDigit(text[k])) return false;
  return !isAsciiDigit(text[at + 3]);
}

function readArabic(text: string, start: number): NumberRead {
  let i = start;
  while (isAsciiDigit(text[i])) i++;
  // "1,299" and "¥2,350.00": groups of three after a comma, as banks and shops print them.
  if (i - start <= 3) {
    while (text[i] === ',' && isThousandsGroup(text, i + 1)) i += 4;
  }
  const digitCount = i - start;
  let end = i;
  if (text[i] === '.' && isAsciiDigit(text[i + 1])) {
    i++;
    while (isAsciiDigit(text[i])) i++;
    end = i;
  }
  const digits = text.slice(start, end);
  let value = Number(digits.includes(',') ? digits.replaceAll(',', '') : digits);
  let hasMultiplier = false;
  const m = text[end];
  const mult = m === undefined ? undefined : ARABIC_MULTIPLIERS[m];
  // "3km" or "5kg" are not thousands.
  const after = text.charCodeAt(end + 1);
  const nextIsLetter = after >= 0x61 && after <= 0x7a;
  if (mult !== undefined && !((m === 'k' || m === 'w') && nextIsLetter)) {
    value *= mult;
    hasMultiplier = true;
    end++;
    // 4千5 = 4500, 1万2 = 12000: one trailing digit is the next place down.
    if (isAsciiDigit(text[end]) && !isAsciiDigit(text[end + 1]) && mult >= 1000) {
      value += Number(text[end]) * (mult / 10);
      end++;
    } else if (mult === 10_000) {
      // 1万2千
      const rest = readNumber(text, end);
      if (rest && rest.value < 10_000 && rest.hasMultiplier) {
        value += rest.value;
        end = rest.end;
      }
    }
  }
  return { value, end, arabic: true, hasMultiplier, bareChineseDigit: false, digitCount };
}

function readChinese(text: string, start: number): NumberRead | null {
  let total = 0;
  let section = 0;
  let pending = -1;
  let lastUnit = 0;
  let zeroSinceUnit = false;
  let pendingRightAfterUnit = false;
  let hasMultiplier = false;
  let i = start;
  for (; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const digit = DIGIT_BY_CODE.get(code);
    if (digit !== undefined) {
      if (pending >= 0) break; // 五一 is a name, not a number
      if (digit === 0) {
        zeroSinceUnit = true;
        continue;
      }
      pending = digit;
      pendingRightAfterUnit = lastUnit > 0 && !zeroSinceUnit && isUnitChar(text[i - 1]);
      continue;
    }
    const unit = UNIT_BY_CODE.get(code);
    if (unit === undefined) break;
    if (unit === 10) {
      if (pending < 0 && (section > 0 || total > 0) && !zeroSinceUnit && lastUnit === 10) break;
      section += (pending < 0 ? 1 : pending) * 10;
    } else if (unit < 10_000) {
      if (pending < 0) break; // 百货, 千层: a unit needs its digit
      if (lastUnit !== 0 && lastUnit < 10_000 && unit >= lastUnit) break;
      section += pending * unit;
    } else {
      if (pending < 0 && section === 0) break;
      total = (total + section + Math.max(pending, 0)) * unit;
      section = 0;
    }
    pending = -1;
    lastUnit = unit;
    zeroSinceUnit = false;
    hasMultiplier = true;
  }
  if (i === start) return null;
  if (pending >= 0) {
    // 一百二 = 120, 两千三 = 2300, 一万二 = 12000; 一百零五 keeps its 5.
    if (pendingRightAfterUnit && lastUnit >= 100) section += pending * (lastUnit / 10);
    else section += pending;
  } else if (!hasMultiplier && !zeroSinceUnit) {
    return null;
  }
  const value = total + section;
  if (value === 0 && !zeroSinceUnit) return null;
  return {
    value,
    end: i,
    arabic: false,
    hasMultiplier,
    bareChineseDigit: !hasMultiplier,
    digitCount: 0,
  };
}

function isUnitChar(ch: string | undefined): boolean {
  return ch !== undefined && CHINESE_UNITS[ch] !== undefined;
}

/** Chinese digits after 点: 三十二点五 → ".5". Answers the fraction and where it ends. */
export function readChineseFraction(
  text: string,
  start: number,
): { fraction: number; end: number } | null {
  let i = start;
  let digits = '';
  while (isChineseDigit(text[i])) {
    digits += String(CHINESE_DIGITS[text[i] ?? ''] ?? 0);
    i++;
  }
  if (digits === '') return null;
  return { fraction: Number(`0.${digits}`), end: i };
}
