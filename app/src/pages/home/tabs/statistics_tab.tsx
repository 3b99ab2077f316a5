/*
 * Lays out the statistics page around one StatisticsTabState: a header with the period, two tab
 * labels and the two pages. The header changes periodDate through the month picker, and both pages
 * receive the state as their period source. Labels and pager share pageIndex: either one calls
 * selectPage, and the other follows from the new index.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PageView } from '../../../widgets/page_view';
import { StatisticsDetailsWidget } from '../widgets/statistics_details_widget';
import { StatisticsViewWidget } from '../widgets/statistics_view_widget';
import { StatisticsTabState } from './statistics_tab_state';
import { periodTitle } from './statistics_tab_rules';
import styles from './statistics_tab.module.css';

/**
 * The order is the page index: entry 0 matches DETAILS_PAGE and the pager's first child, entry 1
 * VIEW_PAGE and the second. Reordering one without the others would pair a label with the wrong
 * page.
 */
const LABELS = ['明细', '视图'] as const;

function report(what: string): (error: unknown) => void {
  return (error) => console.debug(`statistics: ${what} failed`, error);
}

/**
 * openCalendar is passed as a bare function here, which works because the state is made with
 * autoBind. The title comes from periodDate, so a date in March 2025 reads 2025年03月.
 */
const Header = observer(function Header({ state }: { state: StatisticsTabState }) {
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={styles.period}
        data-testid="period-title"
        onClick={() => {
          // Closing the picker without a date resolves normally and keeps the period; only a
          // rejection reaches the log.
          state.chooseMonth().catch(report('choosing a month'));
        }}
      >
        <span>{periodTitle(state.periodDate)}</span>
        <img src="images/ico_more_down.png" alt="" className={styles.periodIcon} />
      </button>
      <button type="button" className={styles.calendar} onClick={state.openCalendar}>
        <img src="images/ico_calendar.png" alt="" className={styles.calendarIcon} />
        日历
      </button>
    </header>
  );
});

const Labels = observer(function Labels({ state }: { state: StatisticsTabState }) {
  return (
    <div className={styles.labels} role="tablist">
      {LABELS.map((label, i) => {
        const selected = state.pageIndex === i;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.label} ${selected ? styles.labelSelected : ''}`}
            onClick={() => state.selectPage(i)}
          >
            {selected && <img src="images/tittle_pic.png" alt="" className={styles.underline} />}
            <span>{label}</span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * A page change reported by the pager goes through the same selectPage as a tap on a label, so
 * pageIndex stays the single source for both.
 */
const Pages = observer(function Pages({ state }: { state: StatisticsTabState }) {
  return (
    <div className={styles.pages}>
      <PageView index={state.pageIndex} onIndexChange={state.selectPage}>
        <StatisticsDetailsWidget period={state} />
        <StatisticsViewWidget period={state} />
      </PageView>
    </div>
  );
});

/**
 * The statistics tab: the period with its picker and the calendar, and the two pages "明细"
 * and "视图" side by side. Its state lasts as long as the home page.
 */
export function StatisticsTab() {
  // Kept in React state so that the chosen month and page survive re-renders; a new mount starts
  // on the current month again.
  const [state] = useState(() => new StatisticsTabState());
  return (
    <div className={styles.tab} data-testid="statistics-tab">
      <Header state={state} />
      <Labels state={state} />
      <Pages state={state} />
    </div>
  );
}
