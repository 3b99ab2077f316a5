// Questions about the books: "这个月花了多少", "上个月收入多少", "本月餐饮花了多少",
// "今天花了多少", "预算还剩多少". The server answers them with figures from the books.
import {
  addDays,
  addMonths,
  compareDays,
  daysInMonth,
  formatDay,
  formatMonth,
  weekday,
} from './calendar';
import type { Day } from './calendar';
import { namedCategory } from './categories';
import { HOLIDAY_NAMES, latestHoliday } from './holidays';
import type { BillKind, Period, Query } from './types';

const ASKS =
  /(?:记|算|录)(?:了|过)?没有?|有没有(?:记|算|录)|多少|几块|几钱|几多|咋样|怎么样|如何|统计|汇总|查一下|查下|查查|查看|看看|看一下|看下|瞧瞧|报告|总结|明细|多不多|超了吗|是不是|超过|超支|够不够|够吗|还有吗|吗[?？\s]*$/;
const MONEY =
  /花|支出|消费|开销|开支|用了|用掉|(?<=[\u4e00-\u9fff])的钱|收入|赚|挣|进账|入账|到账|工资|奖金|薪水|预算|剩|结余|账单|(?<![记算])账/;
const INCOME = /收入|赚|挣|进账|入账|到账|工资|奖金/;
const BUDGET = /预算/;
/**
 * Whether a category's spending passed a sum: "外卖是不是已经超过一千了", "外卖是不是点了超过一千"
 * name no money word.
 */
const PASSED = /(?:是不是|有没有)(?:已经|都)?(?:[\u4e00-\u9fff]了)?(?:超过|超了)|超了吗|超支/;
/** "上周三是不是记过一笔买菜的": whether a bill of a thing was booked. */
const BOOKED_ASKED = /(?:是不是|有没有)(?:已经)?(?:记|录)(?:过|了)/;
/** "这个月话费是多少", "这个月话费记了没有": what went on a thing over a period the books know. */
const HOW_MUCH = /多少|几块|(?:记|算|录)(?:了|过)?没有?|有没有(?:记|算|录)/;
const PERIOD_NAMED =
  /今天|昨天|前天|这周|本周|上周|这个?星期|上个?星期|这个?月|本月|上个?月|今年|去年|\d{1,2}月|最近/;

/** "一个月花三千算节省吗": asking what one thinks of a sum, not what the books hold. */
const OPINION = /算(?:不算)?(?:节省|省钱|多|少|贵|便宜|正常|合理|高|低|奢侈|浪费)/;

export function queryOf(
  text: string,
  today: Day,
  categories: { expense: string[]; income: string[] },
): Query | null {
  if (!ASKS.test(text) || OPINION.test(text)) return null;
  const asksOfCategory =
    (PASSED.test(text) ||
      BOOKED_ASKED.test(text) ||
      (HOW_MUCH.test(text) && PERIOD_NAMED.test(text))) &&
    namedCategory(text, 'expense', categories.expense) !== null;
  if (!MONEY.test(text) && !asksOfCategory) return null;
  const period = periodOf(text, today);
  if (BUDGET.test(text)) {
    return { topic: 'budget', period: period.unit === 'month' ? period : monthPeriod(today, 0) };
  }
  const kind: BillKind = INCOME.test(text) ? 'income' : 'expense';
  const category = namedCategory(text, kind, categories[kind]);
  return category ? { topic: 'total', period, kind, category } : { topic: 'total', period, kind };
}

function dayPeriod(day: Day, label: string): Period {
  const d = formatDay(day);
  return { unit: 'day', from: d, to: d, label };
}

function weekPeriod(today: Day, shift: number, label: string): Period {
  const monday = addDays(today, 1 - weekday(today) + shift * 7);
  return { unit: 'week', from: formatDay(monday), to: formatDay(addDays(monday, 6)), label };
}

function monthPeriod(today: Day, shift: number, label?: string, month?: number): Period {
  const ym = month === undefined ? addMonths(today.y, today.m, shift) : { y: today.y, m: month };
  if (month !== undefined && month > today.m) ym.y -= 1;
  return {
    unit: 'month',
    from: formatDay({ y: ym.y, m: ym.m, d: 1 }),
    to: formatDay({ y: ym.y, m: ym.m, d: daysInMonth(ym.y, ym.m) }),
    month: formatMonth(ym.y, ym.m),
    label: label ?? (shift === 0 ? '这个月' : shift === -1 ? '上个月' : `${ym.m}月`),
  };
}

function yearPeriod(y: number, label: string): Period {
  return { unit: 'year', from: `${y}-01-01`, to: `${y}-12-31`, label };
}

const MONTH_NUMBERS: Readonly<Record<string, number>> = {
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
  十: 10,
  十一: 11,
  十二: 12,
};

/** In a question 五一 and 十一 are holidays unless a month, day, clock or unit follows. */
const HOLIDAY_ASKED = new RegExp(
  `${HOLIDAY_NAMES.filter((n) => n !== '五一' && n !== '十一').join('|')}|(?<![\\u4e00-\\u9fff0-9])(?:十一|五一)(?![月号日点块元])`,
);

export function periodOf(text: string, today: Day): Period {
  if (/大前天/.test(text)) return dayPeriod(addDays(today, -3), '大前天');
  if (/前天/.test(text)) return dayPeriod(addDays(today, -2), '前天');
  if (/昨天|昨日|昨儿/.test(text)) return dayPeriod(addDays(today, -1), '昨天');
  if (/今天|今日|今儿/.test(text)) return dayPeriod(today, '今天');
  const holiday = HOLIDAY_ASKED.exec(text);
  const holidayDay = holiday
    ? latestHoliday(holiday[0], today, (a, b) => compareDays(a, b) > 0)
    : null;
  if (holiday && holidayDay) return dayPeriod(holidayDay, holiday[0]);
  // "最近", "这几天": the nearest whole period the books answer by is this week.
  if (/最近|这几天|这两天|近几天|这些天/.test(text)) return weekPeriod(today, 0, '这周');
  if (/上上(?:个)?(?:周|星期|礼拜)/.test(text)) return weekPeriod(today, -2, '上上周');
  if (/上(?:个)?(?:周|星期|礼拜)/.test(text)) return weekPeriod(today, -1, '上周');
  if (/(?:这|本)(?:个)?(?:周|星期|礼拜)|这一?周/.test(text)) return weekPeriod(today, 0, '这周');
  if (/上上(?:个)?月/.test(text)) return monthPeriod(today, -2, '上上个月');
  if (/上(?:个)?月/.test(text)) return monthPeriod(today, -1);
  if (/去年/.test(text)) return yearPeriod(today.y - 1, '去年');
  if (/今年|本年|这一年/.test(text)) return yearPeriod(today.y, '今年');
  const named = /(\d{1,2}|十[一二]?|[一二两三四五六七八九])月(?:份)?/.exec(text);
  if (named && !/这个?月|本月/.test(named[0])) {
    const m = /^\d/.test(named[1] ?? '') ? Number(named[1]) : (MONTH_NUMBERS[named[1] ?? ''] ?? 0);
    if (m >= 1 && m <= 12) return monthPeriod(today, 0, `${m}月`, m);
  }
  return monthPeriod(today, 0);
}
