import { AccentPill } from '../../../../../widgets/pill_button';
import { Bubble } from './bubble';
import styles from './budget_bubble.module.css';

/** The reminder to set a budget, with the button that leads to the budget page. */
export function BudgetBubble({ date, onSet }: { date: string; onSet: () => void }) {
  return (
    <Bubble side="robot" width={253} testId="budget-reminder">
      <div className={styles.header}>
        <span className={styles.title}>设置预算</span>
        <span className={styles.date}>{date}</span>
      </div>
      <div className={styles.note}>更合理的理财哦</div>
      <AccentPill onTap={onSet} className={`chat-tappable ${styles.set ?? ''}`}>
        设置预算
      </AccentPill>
    </Bubble>
  );
}
