// Holidays named without a year. Fixed ones fall on the same civil day every year; the lunar
// ones come from a table, because their days follow the Chinese calendar's new moons.
import type { Day } from './calendar';
import { addDays } from './calendar';

const FIXED: Readonly<Record<string, readonly [number, number]>> = {
  元旦: [1, 1],
  情人节: [2, 14],
  妇女节: [3, 8],
  劳动节: [5, 1],
  五一: [5, 1],
  儿童节: [6, 1],
  国庆节: [10, 1],
  国庆: [10, 1],
  十一: [10, 1],
  双十一: [11, 11],
  双11: [11, 11],
  双十二: [12, 12],
  双12: [12, 12],
  平安夜: [12, 24],
  圣诞节: [12, 25],
  圣诞: [12, 25],
};

type Lunar = 'spring' | 'dragonBoat' | 'qixi' | 'midAutumn';

const LUNAR_NAMES: Readonly<Record<string, { feast: Lunar; shift: number }>> = {
  春节: { feast: 'spring', shift: 0 },
  大年初一: { feast: 'spring', shift: 0 },
  除夕: { feast: 'spring', shift: -1 },
  大年三十: { feast: 'spring', shift: -1 },
  端午节: { feast: 'dragonBoat', shift: 0 },
  端午: { feast: 'dragonBoat', shift: 0 },
  七夕节: { feast: 'qixi', shift: 0 },
  七夕: { feast: 'qixi', shift: 0 },
  中秋节: { feast: 'midAutumn', shift: 0 },
  中秋: { feast: 'midAutumn', shift: 0 },
};

/**
 * Month and day (MMDD) of the first day of the first month, the 5th of the 5th, the 7th of the
 * 7th and the 15th of the 8th, Beijing time. 除夕 is the day before the first of the year.
 */
export const LUNAR_TABLE: Readonly<Record<number, readonly [string, string, string, string]>> = {
  2020: ['0125', '0625', '0825', '1001'],
  2021: ['0212', '0614', '0814', '0921'],
  2022: ['0201', '0603', '0804', '0910'],
  2023: ['0122', '0622', '0822', '0929'],
  2024: ['0210', '0610', '0810', '0917'],
  2025: ['0129', '0531', '0829', '1006'],
  2026: ['0217', '0619', '0819', '0925'],
  2027: ['0206', '0609', '0808', '0915'],
  2028: ['0126', '0528', '0826', '1003'],
  2029: ['0213', '0616', '0816', '0922'],
  2030: ['0203', '0605', '0805', '0912'],
  2031: ['0123', '0624', '0824', '1001'],
  2032: ['0211', '0612', '0812', '0919'],
  2033: ['0131', '0601', '0801', '0908'],
  2034: ['0219', '0620', '0820', '0927'],
  2035: ['0208', '0610', '0810', '0916'],
};

const COLUMN: Readonly<Record<Lunar, number>> = { spring: 0, dragonBoat: 1, qixi: 2, midAutumn: 3 };

export const HOLIDAY_NAMES: readonly string[] = [
  ...Object.keys(FIXED),
  ...Object.keys(LUNAR_NAMES),
].sort((a, b) => b.length - a.length);

/** The holiday's day in year `y`, or null when it is not known for that year. */
function holidayIn(name: string, y: number): Day | null {
  const fixed = FIXED[name];
  if (fixed) return { y, m: fixed[0], d: fixed[1] };
  const lunar = LUNAR_NAMES[name];
  const row = LUNAR_TABLE[y];
  const mmdd = lunar && row ? row[COLUMN[lunar.feast]] : undefined;
  if (!lunar || !mmdd) return null;
  return addDays({ y, m: Number(mmdd.slice(0, 2)), d: Number(mmdd.slice(2)) }, lunar.shift);
}

/** This year's holiday, or last year's when this year's is still to come. */
export function latestHoliday(
  name: string,
  today: Day,
  later: (a: Day, b: Day) => boolean,
): Day | null {
  const thisYear = holidayIn(name, today.y);
  if (thisYear && !later(thisYear, today)) return thisYear;
  return holidayIn(name, today.y - 1);
}
