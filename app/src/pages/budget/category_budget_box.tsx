/*
 * Lists the categories with their budgets and opens a dialog to set one. The dialog receives a
 * callback that makes the controller reload its list, and this observer then renders the new rows.
 */
import { observer } from 'mobx-react-lite';
import { point } from '../../common/ext/data_ext';
import { Avatar } from '../../widgets/widget_ext';
import { showClassifyBudgetDialog } from '../classify/widgets/classify_budget_dialog';
import type { BudgetManageController } from './budget_manage_controller';
import styles from './category_budget_box.module.css';

/** The expense categories that have a budget, and the way to set one. */
export const CategoryBudgetBox = observer(function CategoryBudgetBox({
  controller,
}: {
  controller: BudgetManageController;
}) {
  const add = () => {
    void showClassifyBudgetDialog(() => {
      // The reload runs inside the dialog's callback, where nobody awaits it, so its failure is
      // caught and logged on the spot.
      controller.loadClassify({ send: true }).catch((error: unknown) => {
        console.debug('budget page: reloading the category budgets failed', error);
      });
    });
  };
  // Rows are keyed by cateId so React can match them across reloads; a category without one falls
  // back to its position, for example "category-0".
  return (
    <section className={styles.box}>
      <div className={styles.header}>
        分类预算设置
        <button type="button" className={styles.add} aria-label="添加分类预算" onClick={add}>
          <img src="images/icon_add.png" alt="" />
        </button>
      </div>
      {controller.classifyList.map((category, i) => (
        <div
          key={category.cateId ?? `category-${String(i)}`}
          className={styles.row}
          data-testid="category-budget-row"
        >
          <span className={styles.icon}>
            <Avatar s={category.iconUrl} size={32} />
          </span>
          <span className={styles.name}>{category.name ?? ''}</span>
          <span className={styles.amount}>{point(category.budget)}</span>
        </div>
      ))}
    </section>
  );
});
