/*
 * Turns the month's statistics held by the page state into two labelled amounts side by side,
 * spending and remaining budget, and redraws them when the state receives new statistics.
 */
import { observer } from 'mobx-react-lite';
import { monthSummary } from './chat_rules';
import type { ChatTabState } from './chat_tab_state';
import styles from './month_summary_card.module.css';

function Figure({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className={styles.figure}>
      <div className={styles.label}>{label}</div>
      <div data-testid={testId} className={styles.value}>
        {value}
      </div>
    </div>
  );
}

/** This month's expenses and what is left of the month's budget, for the current book. */
export const MonthSummaryCard = observer(function MonthSummaryCard({
  state,
}: {
  state: ChatTabState;
}) {
  // `monthData` is observed by reference, so the card follows a new object assigned to it;
  // changing a field inside the current object would not redraw it.
  const { expenditure, balance } = monthSummary(state.monthData);
  return (
    <div data-testid="month-summary" className={styles.card}>
      <Figure label="本月支出(元)" value={expenditure} testId="month-expenditure" />
      <div className={styles.divider} />
      <Figure label="预算结余(元)" value={balance} testId="month-balance" />
    </div>
  );
});
