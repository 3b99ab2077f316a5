/*
 * Renders the scrollable details page from one StatisticsDetailsState, which the page component
 * creates and hands to three observer sections. The sections read the state and call its methods
 * for taps, so a change redraws the sections that read the changed value. Amount texts, totals and
 * day boundaries come from the rules functions; the components decide layout and visibility.
 * Further bills arrive when InfiniteScroll calls the state's loadMore, and a rejected promise from
 * it turns the footer into a retry button.
 */
import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { point } from '../../../common/ext/data_ext';
import { GlobalConfig } from '../../../common/global_config';
import type { GetMonthBillListByBookBeanBillList } from '../../../models/get_month_bill_list_by_book_bean_bill_list';
import { NetworkImage } from '../../../widgets/widget_ext';
import type { PeriodSource } from '../tabs/statistics_tab_state';
import { StatisticsDetailsState } from './statistics_details_state';
import {
  amountParts,
  dayTotalsText,
  headerDate,
  headerWeekday,
  opensDay,
  summaryValues,
  type DayTotals,
} from './statistics_details_rules';
import styles from './statistics_details_widget.module.css';

/** An amount with its whole part large and "." with the decimals smaller. */
function TwoSizeAmount({ text, testId }: { text: string; testId: string }) {
  const [whole, decimals] = amountParts(text);
  return (
    <div className={styles.amount} data-testid={testId}>
      <span className={styles.amountWhole}>{whole}</span>
      <span className={styles.amountDecimals}>{decimals}</span>
    </div>
  );
}

/**
 * The budget and the book name come from GlobalConfig, while the month's figures come from the
 * state. chooseBook is handed over without a wrapper, so it has to work when called detached from
 * the state object; the same holds for openBudget, closeReminder and loadMore below.
 */
const SummaryBox = observer(function SummaryBox({ state }: { state: StatisticsDetailsState }) {
  const values = summaryValues(state.monthSummary, GlobalConfig.budget);
  // "as const" keeps each row a three-part tuple, so the destructuring in the map below stays
  // exactly typed. The label doubles as the React key and must differ from row to row.
  const strip = [
    [values.revenue, '收入', 'summary-revenue'],
    [values.balance, '结余', 'summary-balance'],
    [values.budget, '预算', 'summary-budget'],
  ] as const;
  return (
    <section className={styles.summary}>
      <div className={styles.summaryTop}>
        <span className={styles.summaryTitle}>本月账单播报</span>
        <button type="button" className={styles.book} onClick={state.chooseBook}>
          <span className={styles.bookName} data-testid="details-book">
            {GlobalConfig.currBook.bookName ?? ''}
          </span>
          <img src="images/ico_more_down_yellow.png" alt="" className={styles.bookIcon} />
        </button>
      </div>
      <div className={styles.amounts}>
        <div className={styles.amountColumn}>
          <TwoSizeAmount text={values.expense} testId="summary-expense" />
          <div className={styles.amountLabel}>本月支出(元)</div>
        </div>
        <div className={styles.amountColumn}>
          <TwoSizeAmount text={values.remaining} testId="summary-remaining" />
          <div className={styles.amountLabel}>预算结余(元)</div>
        </div>
      </div>
      <div className={styles.strip}>
        {strip.map(([value, label, testId]) => (
          <div key={label} className={styles.stripColumn}>
            <div className={styles.stripValue} data-testid={testId}>
              {value}
            </div>
            <div className={styles.stripLabel}>{label}</div>
          </div>
        ))}
      </div>
    </section>
  );
});

const BudgetReminder = observer(function BudgetReminder({
  state,
}: {
  state: StatisticsDetailsState;
}) {
  // Null takes the strip out of the layout altogether. Since showReminder is read inside an
  // observer, the strip goes as soon as it is closed or a category budget is set.
  if (!state.showReminder) return null;
  return (
    <section className={styles.reminder} data-testid="budget-reminder">
      <img src="images/ico_set.png" alt="" className={styles.reminderIcon} />
      <span className={styles.reminderText}>设置分类预算，合理管理收支哦</span>
      <button type="button" className={styles.goSet} onClick={state.openBudget}>
        去设置
      </button>
      <button
        type="button"
        aria-label="关闭提醒"
        className={styles.reminderClose}
        onClick={state.closeReminder}
      >
        <img src="images/ico_delete_2.png" alt="" className={styles.reminderCloseIcon} />
      </button>
    </section>
  );
});

/**
 * The header prop has three cases: false draws no day heading, undefined draws the heading for a
 * day without known totals, and an object draws it with them. The heading sits inside the
 * clickable element, so tapping the date opens this bill too.
 */
function BillEntry({
  bill,
  header,
  onTap,
}: {
  bill: GetMonthBillListByBookBeanBillList;
  /** The day's totals when this bill opens its day. */
  header: DayTotals | undefined | false;
  onTap: () => void;
}) {
  // A missing price counts as 0. Only amounts below 0 get the expense style: -12.5 does, 0 and 30
  // do not.
  const price = bill.price ?? 0;
  return (
    <div
      className={styles.entry}
      role="button"
      tabIndex={0}
      data-testid="bill-entry"
      onClick={onTap}
    >
      {header !== false && (
        <div className={styles.dayHeader} data-testid="day-header">
          <span className={styles.dayDate}>{headerDate(bill.createTime)}</span>
          <span>{headerWeekday(bill.createTime)}</span>
          <span className={styles.dayTotals} data-testid="day-totals">
            {dayTotalsText(header)}
          </span>
        </div>
      )}
      <div className={styles.card}>
        <div className={styles.cardIcon}>
          <NetworkImage s={bill.cateIconUrl} width={34} height={34} fit="cover" />
        </div>
        <div className={styles.cardText}>
          <div className={styles.cardName}>{bill.cateName ?? ''}</div>
          <div className={styles.cardDesc}>{bill.billDesc ?? ''}</div>
        </div>
        <span
          className={`${styles.price} ${price < 0 ? styles.priceExpense : ''}`}
          data-testid="bill-price"
        >
          {point(price)}
        </span>
      </div>
    </div>
  );
}

/** The list's end: more is loading, the last page failed (tap to try again), or the end. */
function Footer({
  hasMore,
  failed,
  retry,
}: {
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
}) {
  // Tested before hasMore, because a failed page with more to come would otherwise read as still
  // loading and offer no way to ask again.
  if (failed) {
    return (
      <button type="button" className={styles.retry} onClick={retry}>
        Failed
      </button>
    );
  }
  return <>{hasMore ? 'Loading...' : '已经到底啦~'}</>;
}

const BillList = observer(function BillList({ state }: { state: StatisticsDetailsState }) {
  // Both are read during render, so newly loaded pages and recomputed totals redraw the list. The
  // totals are looked up by the bill's createTime text, which must match the map's key exactly.
  // For two bills of one day followed by one of the day before, the headers are totals, false,
  // totals.
  const { bills, totalsByDay } = state;
  return (
    <>
      {bills.map((bill, i) => (
        <BillEntry
          key={bill.billId ?? `bill-${String(i)}`}
          bill={bill}
          header={opensDay(bills, i) && (totalsByDay.get(bill.createTime ?? '') ?? undefined)}
          onTap={() => state.openBill(bill)}
        />
      ))}
      <InfiniteScroll className={styles.footer} loadMore={state.loadMore} hasMore={state.hasMore}>
        {(hasMore, failed, retry) => <Footer hasMore={hasMore} failed={failed} retry={retry} />}
      </InfiniteScroll>
    </>
  );
});

/**
 * The details page: the month's summary, the category budget reminder, and the month's bills
 * day by day, loaded 20 at a time as the end of the list comes into view.
 */
export function StatisticsDetailsWidget({ period }: { period: PeriodSource }) {
  // The initializer runs once per mount, so the state survives redraws. A different PeriodSource
  // object passed later is not picked up; a new date inside the same object is what moves the
  // page.
  const [state] = useState(() => new StatisticsDetailsState(period));
  // Subscribing in an effect pairs each attach with a detach on unmount, so a page that is gone no
  // longer reacts to events.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return (
    <div className={styles.list} data-testid="statistics-details">
      <SummaryBox state={state} />
      <BudgetReminder state={state} />
      <BillList state={state} />
    </div>
  );
}
