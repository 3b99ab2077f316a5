/*
 * Shows one month's budget as a ring, a percentage and three amounts, with arrows to move between
 * months. The controller holds the selected month and its statistics; the pure functions of
 * budget_rules turn them into numbers and texts during rendering. An arrow only calls changeMonth,
 * and the new figures arrive when the observer renders again.
 */
import { ProgressCircle } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { GlobalConfig } from '../../common/global_config';
import type { BudgetManageController } from './budget_manage_controller';
import styles from './budget_overview.module.css';
import { budgetOverview, budgetPeriodText, monthTitle } from './budget_rules';

function Figure({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className={styles.figure}>
      {label}
      <strong data-testid={testId}>{value}</strong>
    </div>
  );
}

/** What is left of the selected month's budget, with the month navigator. */
export const BudgetOverview = observer(function BudgetOverview({
  controller,
}: {
  controller: BudgetManageController;
}) {
  const month = controller.selectedMonth;
  // The figures are derived on each render, so they cannot drift from controller.stat. The ring
  // value is a fraction while ProgressCircle takes a percentage, hence the multiplication by 100
  // below: a budget of 1000 with expenditure '-250' gives 0.75, drawn as 75 with the text
  // "75.00%". When overspent the ring value is 1, so a full circle surrounds "0%".
  const figures = budgetOverview(controller.stat);
  // Drives both the disabled state and the icon of the forward arrow, so the two agree. The back
  // arrow has no limit in this component.
  const last = controller.isLastMonth;
  return (
    <section className={styles.box} data-testid="budget-overview">
      <div className={styles.titleRow}>
        <span className={styles.title}>总预算概览</span>
        <span className={styles.period} data-testid="budget-period">
          {budgetPeriodText(month, GlobalConfig.user.startDay)}
        </span>
        <div className={styles.navigator}>
          <button
            type="button"
            className={styles.arrow}
            aria-label="上个月"
            onClick={() => controller.changeMonth(-1)}
          >
            <img src="images/ico_left.png" alt="" />
          </button>
          <span data-testid="budget-month">{monthTitle(month)}</span>
          <button
            type="button"
            className={styles.arrow}
            aria-label="下个月"
            disabled={last}
            onClick={() => controller.changeMonth(1)}
          >
            <img src={last ? 'images/ico_right_defau.png' : 'images/ico_right.png'} alt="" />
          </button>
        </div>
      </div>
      <div className={styles.body}>
        <ProgressCircle
          className={styles.ring}
          percent={figures.ring * 100}
          data-testid="budget-ring"
        >
          <div className={styles.ringLabel}>剩余</div>
          <div className={styles.ringPercent} data-testid="budget-percent">
            {figures.percentText}
          </div>
        </ProgressCircle>
        <div className={styles.figures}>
          <Figure label="本月剩余预算：" value={figures.remainingText} testId="budget-remaining" />
          <Figure label="本月预算：" value={figures.budgetText} testId="budget-month-budget" />
          <Figure label="本月支出：" value={figures.expenditureText} testId="budget-expenditure" />
        </div>
      </div>
    </section>
  );
});
