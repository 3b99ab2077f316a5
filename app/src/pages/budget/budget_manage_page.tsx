/*
 * Lays out the budget screen around one BudgetManageController, fetched in BudgetManagePage and
 * handed down to each box. The boxes are observers that read the controller's state and call back
 * into it, while the page component reads no observable while rendering. Edits gather in the
 * controller until the footer button calls save().
 */
import { observer } from 'mobx-react-lite';
import { popAction } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { PageBar } from '../../widgets/page/page_bar';
import { TextBtn } from '../../widgets/styles/text_btn';
import { HideKeyboard } from '../../utils/hide_keyboard';
import { BudgetManageController } from './budget_manage_controller';
import styles from './budget_manage_page.module.css';
import { BudgetOverview } from './budget_overview';
import { BudgetSettingsBox } from './budget_settings_box';
import { CategoryBudgetBox } from './category_budget_box';

/**
 * The isEmpty check sits in its own observer because BudgetManagePage is not one: read there, a
 * later change would not swap the hint for the overview.
 */
const OverviewOrHint = observer(function OverviewOrHint({
  controller,
}: {
  controller: BudgetManageController;
}) {
  if (!controller.isEmpty) return <BudgetOverview controller={controller} />;
  return (
    <div className={styles.hint} data-testid="budget-hint">
      <img src="images/ico_point.png" alt="" />
      您还未设置预算，请在下方进行设置
    </div>
  );
});

/** "预算管理": the month's overview, the budget settings and the category budgets. */
export function BudgetManagePage() {
  const controller = useController(BudgetManageController);
  const save = () => {
    // onTap does not wait for the promise, so a rejection is caught here; otherwise it would
    // surface as an unhandled rejection.
    controller.save().catch((error: unknown) => {
      console.debug('budget page: saving failed', error);
    });
  };
  return (
    <HideKeyboard className={styles.page}>
      <PageBar title="预算管理" onBack={popAction} transparent />
      <div className={styles.content}>
        <OverviewOrHint controller={controller} />
        <BudgetSettingsBox controller={controller} />
        <CategoryBudgetBox controller={controller} />
      </div>
      <div className={styles.footer}>
        <TextBtn text="保存" onTap={save} />
      </div>
    </HideKeyboard>
  );
}
