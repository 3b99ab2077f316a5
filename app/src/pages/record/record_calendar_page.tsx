/*
 * Draws a month calendar with its arrows and swipeable grid, the month's three figures and a card
 * of the selected day's bills. The page gets one controller and hands it to observer components,
 * which read its state and call changeMonth or onDaySelected on a tap or swipe. The controller
 * then moves the selection and fetches what it lacks, and the components that read the changed
 * values redraw. The calendar's state all lives in the controller; the swipe's starting point is
 * kept here.
 */
import { NavBar } from 'antd-mobile';
import type { Dayjs } from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { dateText, point, weekdayText } from '../../common/ext/data_ext';
import { popAction } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { Avatar } from '../../widgets/widget_ext';
import { monthWeeks, WEEKDAYS } from './calendar_grid';
import { RecordCalendarController } from './record_calendar_controller';
import styles from './record_calendar_page.module.css';

/** A horizontal move this long (in CSS pixels), longer than it is high, turns the month. */
const SWIPE_DISTANCE = 40;

/**
 * Adds a plus to positive amounts only, since a negative number brings its own minus: 35 gives
 * "+35", -80 gives "-80" and 0 gives "0".
 */
function signed(n: number): string {
  return n > 0 ? `+${String(n)}` : String(n);
}

const MonthHeader = observer(function MonthHeader({ c }: { c: RecordCalendarController }) {
  const month = c.focusedMonth;
  return (
    <div className={styles.monthHeader}>
      <button
        type="button"
        className={`${styles.arrow} ${c.isFirstMonth ? styles.first : ''}`}
        aria-label="上个月"
        onClick={() => c.changeMonth({ changedMonth: -1 })}
      >
        <img src="images/ico_left.png" alt="" />
      </button>
      <span className={styles.monthTitle} data-testid="calendar-month">
        {`${String(month.year())}年${String(month.month() + 1)}月`}
      </span>
      <button
        type="button"
        className={styles.arrow}
        aria-label="下个月"
        data-last={c.isLastMonth}
        onClick={() => {
          // The button stays clickable in the last month, so the tap is dropped here. The left
          // arrow has no such check and relies on changeMonth refusing a month out of range.
          if (!c.isLastMonth) c.changeMonth({ changedMonth: 1 });
        }}
      >
        <img src={c.isLastMonth ? 'images/ico_right_defau.png' : 'images/ico_right.png'} alt="" />
      </button>
    </div>
  );
});

/**
 * Each cell is an observer of its own: it reads the selected day and the month's figures itself,
 * so picking a day redraws the cells without running MonthGrid again.
 */
const DayCell = observer(function DayCell({
  c,
  day,
}: {
  c: RecordCalendarController;
  day: Dayjs | undefined;
}) {
  // A slot without a day still draws an empty div, which keeps the week's other days in their
  // columns.
  if (!day) return <div aria-hidden="true" />;
  const key = dateText(day);
  // The match is by text, so an item's day must have the form dateText gives. Until the month is
  // fetched the chain ends in undefined, and both amounts below become 0 and draw nothing.
  const figures = c.currMonthData?.dayBillList?.find((item) => item.day === key);
  const revenue = figures?.revenue ?? 0;
  const disbursement = figures?.disbursement ?? 0;
  const selected = c.isCurrDay(day);
  return (
    <button
      type="button"
      className={`${styles.day} ${selected ? styles.selected : ''}`}
      data-day={key}
      aria-pressed={selected}
      onClick={() => c.onDaySelected(day)}
    >
      <span className={styles.number}>{day.date()}</span>
      {revenue !== 0 && <span className={styles.income}>+{point(revenue)}</span>}
      {disbursement !== 0 && <span className={styles.expense}>{point(disbursement)}</span>}
    </button>
  );
});

const MonthGrid = observer(function MonthGrid({ c }: { c: RecordCalendarController }) {
  // Held in a ref because nothing drawn depends on it, so writing it needs no redraw.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    // Cleared before the checks, so each press is used at most once and a release without a
    // recorded press does nothing.
    start.current = undefined;
    if (!from) return;
    const dx = e.clientX - from.x;
    // With 60 across and 20 down the swipe counts; 30 across is too short, and 60 across with 80
    // down is taken as a vertical move.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    // A move to the left brings the next month, as when turning a page.
    const next = c.focusedMonth.add(dx < 0 ? 1 : -1, 'month');
    // Day.js counts months from 0 and changeMonth expects 1 to 12, hence the added 1. Swiping
    // right in January 2026 gives December 2025, passed on as year 2025, month 12.
    if (c.inRange(next)) c.changeMonth({ year: next.year(), month: next.month() + 1 });
  };
  return (
    <div
      className={styles.grid}
      data-testid="calendar-grid"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = undefined)}
    >
      <div className={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <span key={name}>{name}</span>
        ))}
      </div>
      {monthWeeks(c.focusedMonth).map((week, i) => (
        <div key={i} className={styles.week}>
          {week.map((day, j) => (
            <DayCell key={j} c={c} day={day} />
          ))}
        </div>
      ))}
    </div>
  );
});

const MonthBoxes = observer(function MonthBoxes({ c }: { c: RecordCalendarController }) {
  const data = c.currMonthData;
  // Before the month is fetched the boxes are drawn all the same, with undefined handed to point.
  const boxes = [
    { label: '月收入(元)', value: data?.revenue, className: styles.revenueBox, id: 'revenue' },
    {
      label: '月支出(元)',
      value: data?.disbursement,
      className: styles.disbursementBox,
      id: 'disbursement',
    },
    { label: '月结余(元)', value: data?.balance, className: styles.balanceBox, id: 'balance' },
  ];
  return (
    <div className={styles.boxes}>
      {boxes.map((box) => (
        <div key={box.id} className={`${styles.box} ${box.className}`}>
          <span>{box.label}</span>
          <span data-testid={`month-${box.id}`}>{point(box.value)}</span>
        </div>
      ))}
    </div>
  );
});

const DayCard = observer(function DayCard({ c }: { c: RecordCalendarController }) {
  // Income and expense are summed apart, so bills of 50 and -50 do not cancel out and the card
  // appears. It is left out while the day is not fetched, has no bills or has only zero prices.
  if (c.expendTotal === 0 && c.incomeTotal === 0) return null;
  // The header below keeps the month and day of the date text: 2026-03-18 becomes 03-18.
  const day = c.selectedDay;
  return (
    <div className={styles.card} data-testid="day-card">
      <div className={styles.dayHeader}>
        <strong>{dateText(day).slice(5, 10)}</strong>
        <span>{weekdayText(day)}</span>
        <span className={styles.dayTotals} data-testid="day-totals">
          {`支出 ${String(c.expendTotal)}   收入 ${String(c.incomeTotal)}`}
        </span>
      </div>
      <div className={styles.divider} />
      {c.currDayRecordList.map((bill, i) => (
        <div key={bill.billId ?? i} className={styles.bill} data-testid="day-bill">
          <span className={styles.billIcon}>
            <Avatar s={bill.cateIconUrl} size={36} />
          </span>
          <span className={styles.billText}>
            <span className={styles.cateName}>{bill.cateName ?? ''}</span>
            <span className={styles.billDesc}>{bill.billDesc ?? ''}</span>
          </span>
          <span className={styles.price}>{signed(bill.price ?? 0)}</span>
        </div>
      ))}
    </div>
  );
});

/** "日历": a month of the current book's bills by day, and the selected day's bills. */
export function RecordCalendarPage() {
  // This component reads none of the controller's observables itself, so it works without an
  // observer wrapper.
  const c = useController(RecordCalendarController);
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={popAction}>
        <span className={styles.barTitle}>日历</span>
      </NavBar>
      <div className={styles.content}>
        <div className={styles.card}>
          <MonthHeader c={c} />
          <MonthGrid c={c} />
          <MonthBoxes c={c} />
        </div>
        <DayCard c={c} />
      </div>
    </div>
  );
}
