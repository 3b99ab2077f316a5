// Date words in a message, counted from "today" in the user's zone, weeks from Monday.
import { anyOf } from './any_of';
import { CharacterTest, characterIs } from './characters';
import { FirstCharacterTest } from './first_characters';
import { addDays, addMonths, daysInMonth, isValidDay, weekday } from './calendar';
import type { Day } from './calendar';
import { HOLIDAY_NAMES, latestHoliday } from './holidays';
import { readNumber } from './numerals';

export interface DateHit {
  start: number;
  end: number;
  /** Null when the words name no real day (2月30日): masked, but not used. */
  day: Day | null;
  /** A holiday named: a day word in the same clause says the day better ("国庆第一天就是前天"). */
  soft?: boolean;
  /** A month without a day ("上个月"): for money received it is the month the money was for. */
  month?: boolean;
}

const N = '(\\d{1,2}|[一二两三四五六七八九十]{1,3})';
const WEEKDAY = '([一二三四五六日天七1-7])';
const WEEK_WORD = '(?:周|星期|礼拜)';
/** After N号 these make it a line, floor, shop or seat rather than a day. */
const NOT_A_DAY_AFTER = /^(?:线|楼|床|店|门|馆|桌|机|位|车|口|院|厅|柜|窗)/;

const DAY_WORDS: Readonly<Record<string, number>> = {
  大前天: -3,
  前天: -2,
  前日: -2,
  前儿: -2,
  前晚: -2,
  昨天: -1,
  昨日: -1,
  昨儿: -1,
  昨晚: -1,
  昨早: -1,
  昨夜: -1,
  今天: 0,
  今日: 0,
  今儿: 0,
  今早: 0,
  今晚: 0,
  今晨: 0,
  明天: 1,
  明日: 1,
  明儿: 1,
  明早: 1,
  明晚: 1,
  大后天: 3,
  后天: 2,
};

/** 五一 and 十一 are numbers too: they name the holidays only when standing alone before these. */
export const BARE_HOLIDAY_AFTER = '(?=\\s|假|长假|期间|黄金周|小长假|出去|去玩|回家|旅|放|快乐)';
const HOLIDAY = `(?:${HOLIDAY_NAMES.filter((n) => n !== '五一' && n !== '十一').join('|')}|(?<![\\u4e00-\\u9fff0-9])(?:十一|五一)${BARE_HOLIDAY_AFTER})`;
/** 圣诞树 and 圣诞帽 are things bought, not the day they were bought. */
const HOLIDAY_THING_AFTER = /^(?:树|帽|老人|装饰|袜)/;
/** "春节前", "国庆之后": somewhere around the holiday, not the day itself. */
const AROUND_THE_DAY_AFTER = /^(?:前|后|以前|以后|之前|之后)/;

/**
 * "圣诞树" is a thing, not a day; "春节前" is near it; "双十一买的衣服退款了" is a refund that came
 * now for something bought then; "转了两千过端午" says what the money is for, not when.
 */
function holidayIsTheDay(text: string, start: number, end: number): boolean {
  if (text[start - 1] === '过') return false;
  const rest = text.slice(end);
  if (HOLIDAY_THING_AFTER.test(rest) || AROUND_THE_DAY_AFTER.test(rest)) return false;
  return !(/^(?:买|囤|下单|抢|预售|预订|订)?的/.test(rest) && /退/.test(rest));
}

type Rule = {
  re: RegExp;
  read: (m: RegExpExecArray, today: Day) => Day | null;
  /** The group that holds the date words, when the pattern also looks at what follows them. */
  words?: number;
  /** A character every match holds: without it the rule is not tried. */
  cue?: string;
};

function num(s: string | undefined): number {
  if (s === undefined) return NaN;
  const n = readNumber(s, 0);
  return n && n.end === s.length ? n.value : NaN;
}

function day(y: number, m: number, d: number): Day | null {
  return isValidDay(y, m, d) ? { y, m, d } : null;
}

function weekdayNumber(s: string | undefined): number {
  if (s === '日' || s === '天' || s === '七' || s === '7') return 7;
  return num(s);
}

/** Days off around a holiday: named during the break, it means the break, so the day is today. */
const BREAK_DAYS: Readonly<Record<string, number>> = {
  国庆: 7,
  国庆节: 7,
  十一: 7,
  春节: 7,
  过年: 7,
  五一: 5,
  劳动节: 5,
};

/** "国庆加班费到账" on the third day of the October break is booked today, not on the first. */
function inTheBreak(name: string, today: Day): Day | null {
  const days = BREAK_DAYS[name];
  const first = days ? latestHoliday(name, today, laterThan) : null;
  if (!first || !days) return null;
  return laterThan(addDays(first, days - 1), today) ? today : null;
}

function laterThan(a: Day, b: Day): boolean {
  return a.y !== b.y ? a.y > b.y : a.m !== b.m ? a.m > b.m : a.d > b.d;
}

const dayWordPattern = Object.keys(DAY_WORDS)
  .sort((a, b) => b.length - a.length)
  .join('|');

/** Ordered: the more specific a form, the earlier it is tried. */
const RULES: readonly Rule[] = [
  {
    re: /(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:日|号)?/g,
    read: (m) => day(Number(m[1]), Number(m[2]), Number(m[3])),
  },
  {
    // "12/24": month and day as a slash form, never inside a longer run of digits.
    re: /(\d{1,2})\/(\d{1,2})(?![\d/])/g,
    read: (m, t) => {
      const d = day(t.y, Number(m[1]), Number(m[2]));
      if (!d) return null;
      return laterThan(d, t) ? day(t.y - 1, d.m, d.d) : d;
    },
  },
  {
    re: new RegExp(`(?:(\\d{4})年|(去年|前年|今年))${N}月${N}(?:日|号)?`, 'g'),
    read: (m, t) => {
      const y = m[1] ? Number(m[1]) : t.y - (m[2] === '去年' ? 1 : m[2] === '前年' ? 2 : 0);
      return day(y, num(m[3]), num(m[4]));
    },
  },
  {
    re: new RegExp(`(上上个?月|上个?月|这个?月|本月|下个?月)${N}(?:日|号)`, 'g'),
    read: (m, t) => {
      const w = m[1] ?? '';
      const shift = w.startsWith('上上')
        ? -2
        : w.startsWith('上')
          ? -1
          : w.startsWith('下')
            ? 1
            : 0;
      const ym = addMonths(t.y, t.m, shift);
      return day(ym.y, ym.m, num(m[2]));
    },
  },
  {
    // A month without a day: "上个月买衣服花了300" is booked on the same day of that month (its
    // last day when shorter), so it counts in that month and no earlier than "a month ago" says.
    // "上个月的电费", "上个月出差的报销" only say what the money was for; "这个月", "三个月" and
    // "下个月" date nothing here and are masked so that no note keeps their 月.
    re: new RegExp(
      `(上上个?月|上个?月|这个?月|本月|下个?月|每个?月|(?:\\d{1,2}|[一二两三四五六七八九十]{1,3})个月)([^,，。\\s]{0,5})`,
      'g',
    ),
    read: (m, t) => {
      const w = m[1] ?? '';
      if (!w.startsWith('上') || /^[^的]{0,4}的/.test(m[2] ?? '')) return null;
      const ym = addMonths(t.y, t.m, w.startsWith('上上') ? -2 : -1);
      return day(ym.y, ym.m, Math.min(t.d, daysInMonth(ym.y, ym.m)));
    },
    words: 1,
  },
  {
    re: new RegExp(`${N}月${N}(?:日|号)`, 'g'),
    read: (m, t) => {
      const d = day(t.y, num(m[1]), num(m[2]));
      if (!d) return null;
      return laterThan(d, t) ? day(t.y - 1, d.m, d.d) : d;
    },
  },
  {
    re: new RegExp(`${N}个?(?:周|星期|礼拜)(?:以前|之前|前)`, 'g'),
    read: (m, t) => {
      const n = num(m[1]);
      return Number.isFinite(n) ? addDays(t, -7 * n) : null;
    },
  },
  {
    re: new RegExp(`${N}(?:天|日)(?:以前|之前|前)`, 'g'),
    read: (m, t) => {
      const n = num(m[1]);
      return Number.isFinite(n) ? addDays(t, -n) : null;
    },
  },
  {
    // "今天是圣诞节": the day word says when; the holiday only says why.
    re: new RegExp(`(${dayWordPattern})(?:就是|正好是|刚好是|是)${HOLIDAY}`, 'g'),
    read: (m, t) => addDays(t, DAY_WORDS[m[1] ?? ''] ?? 0),
  },
  {
    re: new RegExp(HOLIDAY, 'g'),
    read: (m, t) => inTheBreak(m[0], t) ?? latestHoliday(m[0], t, laterThan),
  },
  {
    re: new RegExp(dayWordPattern, 'g'),
    read: (m, t) => addDays(t, DAY_WORDS[m[0]] ?? 0),
  },
  {
    // "疯狂星期四" is a weekly offer's name, not the day it was bought: masked, names no day.
    re: /疯狂(?:星期|周)[四4]/g,
    read: () => null,
  },
  {
    re: new RegExp(`(上上|上|这|本|下)个?${WEEK_WORD}${WEEKDAY}`, 'g'),
    read: (m, t) => {
      const w = weekdayNumber(m[2]);
      const shift = m[1] === '上上' ? -2 : m[1] === '上' ? -1 : m[1] === '下' ? 1 : 0;
      const monday = addDays(t, 1 - weekday(t) + shift * 7);
      return addDays(monday, w - 1);
    },
  },
  {
    re: new RegExp(`${WEEK_WORD}${WEEKDAY}`, 'g'),
    read: (m, t) => {
      // A bare weekday is its latest occurrence on or before today.
      const back = (weekday(t) - weekdayNumber(m[1]) + 7) % 7;
      return addDays(t, -back);
    },
  },
  {
    re: new RegExp(`${N}(?:号|日)`, 'g'),
    read: (m, t) => {
      const n = num(m[1]);
      if (!(n >= 1 && n <= 31)) return null;
      if (n <= t.d) return day(t.y, t.m, n);
      // The previous month, or the one before when it is too short (31号 seen on 12-30).
      for (let back = 1; back <= 3; back++) {
        const prev = addMonths(t.y, t.m, -back);
        const d = day(prev.y, prev.m, n);
        if (d) return d;
      }
      return null;
    },
  },
  {
    // "七月房租交了", "六月份的电费": a month named alone says what the money was for, not the
    // day it was paid; masked, so no figure or note takes it (月饼, 月租 and 月卡 are things).
    cue: '月',
    re: /(?<![\d一二两三四五六七八九十个])(?:1[0-2]|[1-9]|十[一二]?|[一二三四五六七八九])月份?(?![\d一二两三四五六七八九十日号饼子光亮薪供租卡票费嫂经季球底初中])/g,
    read: () => null,
  },
];

/** Any form of a date at all: most messages name none, and one pass says so. */
const ANY_DATE = new FirstCharacterTest(anyOf(...RULES.map((rule) => rule.re)));

/** Each form's first characters: of the forms left after ANY_DATE, most begin nowhere in the text. */
const STARTS = RULES.map((rule) => new FirstCharacterTest(rule.re));

export function findDates(text: string, today: Day, taken: Uint8Array): DateHit[] {
  const hits: DateHit[] = [];
  if (!ANY_DATE.test(text)) return hits;
  for (let k = 0; k < RULES.length; k++) {
    const rule = RULES[k];
    if (!rule || (rule.cue !== undefined && !text.includes(rule.cue))) continue;
    if (STARTS[k]?.canBegin(text) === false) continue;
    rule.re.lastIndex = 0;
    let m: RegExpExecArray | null;
    while ((m = rule.re.exec(text)) !== null) {
      const start = m.index;
      const end = start + (rule.words ? (m[rule.words] ?? '') : m[0]).length;
      // "30今天午饭25": a day word right after an amount is still a day word.
      const numeric = /^[0-9一二两三四五六七八九十]/.test(m[0]);
      if (overlaps(taken, start, end) || (numeric && startsInsideNumber(text, start))) continue;
      if (rule.re.source.startsWith(N) && NOT_A_DAY_AFTER.test(text.slice(end))) continue;
      if (rule.re.source.startsWith(HOLIDAY) && !holidayIsTheDay(text, start, end)) continue;
      const parsed = rule.read(m, today);
      if (parsed === null && !/[日号月]|疯狂/.test(m[0])) continue;
      const soft = rule.re.source.startsWith(HOLIDAY);
      if (rule.words !== undefined) {
        // A month says the day less well than a day word of the same clause.
        hits.push({ start, end, day: parsed, soft: true, month: true });
      } else {
        hits.push(soft ? { start, end, day: parsed, soft } : { start, end, day: parsed });
      }
      taken.fill(1, start, end);
      if (end < start + m[0].length) rule.re.lastIndex = end;
    }
  }
  return hits.sort((a, b) => a.start - b.start);
}

function overlaps(taken: Uint8Array, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (taken[i]) return true;
  return false;
}

const IN_A_NAME = new CharacterTest(/[0-9a-z.]/);

/** "15号" inside "2015号" or "iphone15号" is not a day. */
function startsInsideNumber(text: string, start: number): boolean {
  return characterIs(IN_A_NAME, text, start - 1);
}

const CLOCK = new RegExp(
  `(上午|下午|早上|晚上|中午|凌晨|傍晚|早晨|夜里)?${N}(?:点|:|时)(半|一刻|三刻|\\d{1,2}分?|[零一二三四五六七八九十]{1,3}分)?(?:钟|左右)?`,
  'g',
);

/** Clock times (下午两点, 3点半, 15:30) are masked so that neither amounts nor notes take them. */
export function maskTimes(text: string, taken: Uint8Array): void {
  CLOCK.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = CLOCK.exec(text)) !== null) {
    const start = m.index;
    const end = start + m[0].length;
    const hour = m[2] ?? '';
    // 三十二点五 is a decimal: a Chinese hour with bare Chinese digits after 点 and no day part.
    const chineseDecimal =
      !m[1] &&
      /^[一二两三四五六七八九十]/.test(hour) &&
      m[0].includes('点') &&
      /^[零一二三四五六七八九十]+$/.test(text.slice(end, end + 1) || 'x');
    // "一点点奶茶" is a little, not one o'clock.
    const littleBit = m[0].endsWith('点') && text[end] === '点';
    if (
      chineseDecimal ||
      littleBit ||
      startsInsideNumber(text, start) ||
      overlaps(taken, start, end)
    ) {
      continue;
    }
    const n = num(hour);
    if (!(n >= 0 && n <= 24)) continue;
    if (m[0].includes(':') && !/^\d/.test(m[3] ?? '')) continue;
    taken.fill(1, start, end);
  }
}
